import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { settings } from './config'
import { createAppRouter } from './router'
import { installGuard } from './router/guard'
import { installServices } from './services'
import { registerGlobalComponents } from './components/register'

async function start(): Promise<void> {
  // The service double runs only in demo builds; production bundles do not contain it.
  if (settings.demo) {
    const { startDemoService } = await import('../mock/browser')
    await startDemoService()
  }
  const app = createApp(App)
  app.use(createPinia())
  const router = createAppRouter()
  installGuard(router)
  app.use(router)
  installServices(app)
  registerGlobalComponents(app)
  await router.isReady().catch(() => undefined)
  app.mount('#app')
}

void start()
