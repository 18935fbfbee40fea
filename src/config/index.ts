// Deployment settings, fixed at build time from Vite's environment.
const env = import.meta.env

export interface AppConfig {
  baseUrl: string
  ossUrl: string
  title: string
}

export const config: AppConfig = Object.freeze({
  baseUrl: env.VITE_BASE_URL ?? '',
  ossUrl: env.VITE_OSS_URL ?? '',
  title: env.VITE_TITLE ?? 'Tavrel',
})

function listOf(text: string | undefined): readonly string[] {
  return Object.freeze(
    (text ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
}

export const settings = Object.freeze({
  demo: env.VITE_DEMO === '1',
  storagePrefix: 'pig',
  assetHost: env.VITE_ASSET_HOST ?? '',
  webHost: env.VITE_WEB_HOST ?? '',
  clientCredentials: env.VITE_CLIENT_CREDENTIALS ?? '',
  passwordKey: env.VITE_PASSWORD_KEY ?? '',
  contactEmail: env.VITE_CONTACT_EMAIL ?? '',
  /** The letters page's five writing-guidance videos, in tile order. */
  letterGuidanceVideos: listOf(env.VITE_LETTER_GUIDANCE_VIDEOS),
})

/** Address of a picture or sound on the object-storage host, e.g. asset('/web/%20resources/images/app/x.png'). */
export function asset(path: string): string {
  return settings.assetHost + path
}

/** Address on the maker's web host (paths under "/wexilSystem/web/"). */
export function webAsset(path: string): string {
  return settings.webHost + path
}

/** The app's own pictures folder on the asset host. */
export function appImage(name: string): string {
  return asset('/web/%20resources/images/app/' + name)
}

/** A configured address: one starting with "/" lies on the asset host. */
export function assetAddress(address: string): string {
  return address.startsWith('/') ? asset(address) : address
}
