import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'
import { config } from '@/config'
import { upload } from '@/libs/upload'
import { useSessionStore } from '@/store/session'
import { registerGlobalComponents } from '@/components/register'
import { installServices } from './services'

describe('app-wide services', () => {
  it('gives a nested component the one settings record, session store and upload function', () => {
    const seen: unknown[][] = []
    const Child = defineComponent({
      render() {
        seen.push([this.$config, this.$store, this.$upload])
        return null
      },
    })
    const app = createApp({ render: () => h('div', [h(Child)]) })
    const pinia = createPinia()
    app.use(pinia)
    installServices(app)
    app.mount(document.createElement('div'))
    expect(seen).toHaveLength(1)
    const [$config, $store, $upload] = seen[0]
    expect($config).toBe(config)
    expect($store).toBe(useSessionStore(pinia))
    expect($upload).toBe(upload)
    app.unmount()
  })

  it('registers the shared widgets under their names, the loading animations as loading1-3, 5 and 6', () => {
    const app = createApp({ render: () => null })
    registerGlobalComponents(app)
    for (const name of ['Header', 'Tips', 'RecordShape', 'loading1', 'loading2', 'loading3', 'loading5', 'loading6'])
      expect(app.component(name), name).toBeDefined()
    expect(app.component('loading4')).toBeUndefined()
  })
})
