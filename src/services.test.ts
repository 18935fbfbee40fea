/* eslint-disable vue/one-component-per-file -- a probe and an empty host, both stand-ins */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { config } from '@/config'
import { useSessionStore } from '@/store/session'
import { registerGlobalComponents } from '@/components/register'
import { installServices } from './services'
import type { UploadFn } from '@/libs/upload'

const sent = vi.hoisted(() => ({ calls: [] as unknown[][] }))
vi.mock('@/libs/upload', () => ({
  upload: (...args: unknown[]) => {
    sent.calls.push(args)
    return Promise.resolve({ code: 0, data: 'reply' })
  },
}))

const seen: unknown[][] = []
// Mounted inside the test host's own root, so it stands for any nested component.
const Probe = defineComponent({
  render() {
    seen.push([this.$config, this.$store, this.$upload])
    return null
  },
})

// Reads none of the services, which this host does not install.
const Empty = defineComponent({ render: () => null })

describe('app-wide services', () => {
  it('gives a component the one settings record, session store and upload function', async () => {
    seen.length = 0
    const pinia = createPinia()
    mount(Probe, { global: { plugins: [pinia, { install: (app: App) => installServices(app) }] } }).unmount()
    expect(seen).toHaveLength(1)
    const [$config, $store, $upload] = seen[0]
    expect($config).toBe(config)
    expect($store).toBe(useSessionStore(pinia))
    // The upload code loads at the first upload; what it answers is what the component gets.
    expect(typeof $upload).toBe('function')
    const file = { tempFilePath: 'rec-1', file: new Blob() }
    await expect(($upload as UploadFn)(file, { wordText: 'apple' }, '/x')).resolves.toEqual({ code: 0, data: 'reply' })
    expect(sent.calls).toEqual([[file, { wordText: 'apple' }, '/x']])
  })

  it('registers the shared widgets under their names, the loading animations as loading1-3, 5 and 6', () => {
    const wrapper = mount(Empty, { global: { plugins: [{ install: (app: App) => registerGlobalComponents(app) }] } })
    const app = wrapper.vm.$.appContext.app
    for (const name of ['Header', 'Tips', 'RecordShape', 'loading1', 'loading2', 'loading3', 'loading5', 'loading6'])
      expect(app.component(name), name).toBeDefined()
    expect(app.component('loading4')).toBeUndefined()
    wrapper.unmount()
  })
})
