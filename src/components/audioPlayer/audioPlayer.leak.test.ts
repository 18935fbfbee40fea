import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { liveAudioContexts } from '@/platform/audio'
import { bus } from '@/platform/bus'
import AudioPlayer from './audioPlayer.vue'
import AudioPlayer2 from '../audioPlayer2/audioPlayer2.vue'

describe('players and their resources', () => {
  it.each([
    ['audioPlayer', AudioPlayer],
    ['audioPlayer2', AudioPlayer2],
  ])('%s mounted and destroyed 100 times leaves no audio context or "stop" listener', (_name, component) => {
    const contexts = liveAudioContexts()
    const listeners = bus.all.get('stop')?.length ?? 0
    for (let i = 0; i < 100; i += 1) {
      const w = mount(component, { props: { url: '/demo-assets/sounds/a.wav', audioId: 'audio' + i } })
      void w.find('img').trigger('click')
      w.unmount()
    }
    expect(liveAudioContexts()).toBe(contexts)
    expect(bus.all.get('stop')?.length ?? 0).toBe(listeners)
  })
})
