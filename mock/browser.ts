/*
 * Starts the service double in the browser: persistence goes on before the worker can answer, and
 * `window.__service` is set once it runs.
 */
import { setupWorker } from 'msw/browser'
import { handlers, service } from './index'
import { enablePersistence } from './state'

declare global {
  interface Window {
    __service?: typeof service
  }
}

export async function startDemoService(): Promise<void> {
  enablePersistence()
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './demoServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.__service = service
}
