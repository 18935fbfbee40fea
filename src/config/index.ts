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

export const settings = Object.freeze({
  demo: env.VITE_DEMO === '1',
  storagePrefix: 'pig',
  assetHost: env.VITE_ASSET_HOST ?? '',
  webHost: env.VITE_WEB_HOST ?? '',
  clientCredentials: env.VITE_CLIENT_CREDENTIALS ?? '',
  passwordKey: env.VITE_PASSWORD_KEY ?? '',
  contactEmail: env.VITE_CONTACT_EMAIL ?? '',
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
