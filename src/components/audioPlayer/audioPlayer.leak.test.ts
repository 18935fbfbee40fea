import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { liveAudioContexts } from '@/platform/audio'
import { bus } from '@/platform/bus'
import AudioPlayer from './audioPlayer.vue'
import AudioPlayer2 from '../audioPlayer2/audioPlayer2.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('players and their resources', () => {
  it.each([
    ['audioPlayer', AudioPlayer],
    ['audioPlayer2', AudioPlayer2],
  ])('%s mounted and destroyed 100 times leaves no audio context, timer or "stop" listener', (_name, component) => {
    // Vue's first renderer starts a timer of its own: let it start on the real clock.
    mount(component).unmount()
    vi.useFakeTimers()
    // Keep hold of each player's sound element, to fire what the browser would.
    const elements: HTMLAudioElement[] = []
    const BrowserAudio = window.Audio
    vi.stubGlobal(
      'Audio',
      class extends BrowserAudio {
        constructor() {
          super()
          elements.push(this)
        }
      },
    )
    const contexts = liveAudioContexts()
    const listeners = bus.all.get('stop')?.length ?? 0
    for (let i = 0; i < 100; i += 1) {
      const w = mount(component, { props: { url: '/demo-assets/sounds/a.wav', audioId: 'audio' + i } })
      // can-play starts the 1000 ms wait for the length
      elements.at(-1)!.dispatchEvent(new Event('canplay'))
      void w.find('img').trigger('click')
      w.unmount()
    }
    expect(elements).toHaveLength(100)
    expect(liveAudioContexts()).toBe(contexts)
    expect(bus.all.get('stop')?.length ?? 0).toBe(listeners)
    expect(vi.getTimerCount()).toBe(0)
  })
})
