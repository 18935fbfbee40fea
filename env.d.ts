/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, so a flag set to 'false' still counts as true in a bare
   * condition.
   */
  readonly VITE_DEMO: string
  readonly VITE_BASE_URL: string
  readonly VITE_ASSET_HOST: string
  readonly VITE_WEB_HOST: string
  readonly VITE_OSS_URL: string
  readonly VITE_TITLE: string
  readonly VITE_CLIENT_CREDENTIALS: string
  readonly VITE_PASSWORD_KEY: string
  readonly VITE_CONTACT_EMAIL: string
  readonly VITE_LETTER_GUIDANCE_VIDEOS: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * Plain TypeScript can't read `.vue` files, so here each gets one general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
