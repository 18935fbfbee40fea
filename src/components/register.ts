/*
 * Registers components on the app under fixed names, so that any template can use them without an
 * import. The first three come with this module, while each loading animation is fetched when it
 * is first rendered.
 */
import { defineAsyncComponent, type App } from 'vue'
import Header from './Header/Header.vue'
import Tips from './Tips/Tips.vue'
import RecordShape from './RecordShape/RecordShape.vue'

export function registerGlobalComponents(app: App): void {
  app.component('Header', Header)
  app.component('Tips', Tips)
  app.component('RecordShape', RecordShape)
  // No screen shows the loading animations: keep them out of the first load.
  app.component(
    'loading1',
    defineAsyncComponent(() => import('./Loading/Loading1.vue')),
  )
  app.component(
    'loading2',
    defineAsyncComponent(() => import('./Loading/Loading2.vue')),
  )
  app.component(
    'loading3',
    defineAsyncComponent(() => import('./Loading/Loading3.vue')),
  )
  app.component(
    'loading5',
    defineAsyncComponent(() => import('./Loading/Loading4.vue')),
  )
  app.component(
    'loading6',
    defineAsyncComponent(() => import('./Loading/Loading5.vue')),
  )
}
