import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/theme.css'
import './styles/tap-area.css'
import { createAppRouter } from './router'
import { installGuard } from './router/guard'
import { installServices } from './services'
import { registerGlobalComponents } from './components/register'
import { setSessionPort } from './libs/request'
import { createSessionPort } from './store/session-port'

async function start(): Promise<void> {
  // The service double runs only in demo builds; read the flag where the build can see it, so that
  // production bundles do not contain the double at all.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoService } = await import('../mock/browser')
    // Without the double the app still starts: every call then meets the offline notice.
    await startDemoService().catch((error: unknown) => console.error('service double did not start:', error))
  }
  const app = createApp(App)
  app.use(createPinia())
  setSessionPort(createSessionPort())
  const router = createAppRouter()
  installGuard(router)
  app.use(router)
  installServices(app)
  registerGlobalComponents(app)
  // Mounted at once, so that the app has launched before its first page opens.
  app.mount('#app')
}

void start()
