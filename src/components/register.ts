import type { App, Component } from 'vue'
import Header from './Header/Header.vue'
import { lazyComponent } from './lazy'

// Loaded when first drawn: the screens that show Tips and RecordShape import them themselves, and
// no screen shows the loading animations, so none of them is in the first load.
const lazyWidgets: Record<string, () => Promise<{ default: Component }>> = {
  Tips: () => import('./Tips/Tips.vue'),
  RecordShape: () => import('./RecordShape/RecordShape.vue'),
  loading1: () => import('./Loading/Loading1.vue'),
  loading2: () => import('./Loading/Loading2.vue'),
  loading3: () => import('./Loading/Loading3.vue'),
  loading5: () => import('./Loading/Loading4.vue'),
  loading6: () => import('./Loading/Loading5.vue'),
}

export function registerGlobalComponents(app: App): void {
  app.component('Header', Header)
  for (const [name, load] of Object.entries(lazyWidgets)) app.component(name, lazyComponent(name, load))
}
