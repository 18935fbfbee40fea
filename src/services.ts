import type { App } from 'vue'
import { config, type AppConfig } from '@/config'
import type { UploadFn } from '@/libs/upload'
import { useSessionStore, type SessionStore } from '@/store/session'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig
    $store: SessionStore
    $upload: UploadFn
  }
}

// The recorder and the upload code load at the first upload, not with the first page.
export const upload: UploadFn = async (filePath, formData, url) =>
  (await import('@/libs/upload')).upload(filePath, formData, url)

// The three app-wide services every page and component reaches.
export function installServices(app: App): void {
  app.config.globalProperties.$config = config
  // Creates the store if need be, so Pinia must already be active.
  app.config.globalProperties.$store = useSessionStore()
  app.config.globalProperties.$upload = upload
  app.provide('$config', config)
  app.provide('$upload', upload)
}
