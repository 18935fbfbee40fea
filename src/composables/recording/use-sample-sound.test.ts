import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FakeAudioContext } from '@/components/audioPlayer/fake-audio-context'
import { useSampleSound } from './use-sample-sound'

const audio = vi.hoisted(() => ({ made: [] as FakeAudioContext[], refuse: false }))

vi.mock('@/platform/audio', async () => {
  const { fakeAudioContext } = await import('@/components/audioPlayer/fake-audio-context')
  return {
    createAudioContext: () => {
      const ctx = fakeAudioContext()
      // The browser refuses to start a sound (no tap yet): it stays paused and says nothing.
      if (audio.refuse) ctx.play = () => void ctx.calls.push('play')
      audio.made.push(ctx)
      return ctx
    },
  }
})

enableAutoUnmount(afterEach)

beforeEach(() => {
  audio.made.length = 0
  audio.refuse = false
})

function mountSound() {
  let sound!: ReturnType<typeof useSampleSound>
  const Owner = defineComponent({
    setup() {
      sound = useSampleSound()
      return () => h('div')
    },
  })
  return { wrapper: mount(Owner), sound }
}

const played = () => audio.made.map((c) => c.src)

describe('the sample-sound gate', () => {
  it('ignores a play while a sample sounds, and gives the next play a fresh context', () => {
    const { sound } = mountSound()
    sound.play('/a.mp3')
    sound.play('/b.mp3')
    expect(played()).toEqual(['/a.mp3'])
    expect(sound.isPlaying.value).toBe(true)
    audio.made[0].fire('ended')
    expect(sound.isPlaying.value).toBe(false)
    sound.play('/b.mp3')
    expect(played()).toEqual(['/a.mp3', '/b.mp3'])
    expect(audio.made[0].destroyed).toBe(true)
  })

  it.each<[string, (ctx: FakeAudioContext) => void]>([
    ['the sample ends', (ctx) => ctx.fire('ended')],
    ['the sample cannot load', (ctx) => ctx.fire('error')],
    ['the browser refused to play it', () => undefined],
  ])('opens again when %s', (name, end) => {
    audio.refuse = name.includes('refused')
    const { sound } = mountSound()
    sound.play('/a.mp3')
    end(audio.made[0])
    audio.refuse = false
    expect(sound.sounding()).toBe(false)
    sound.play('/b.mp3')
    expect(audio.made[1]?.paused).toBe(false)
  })

  it('plays nothing for an empty address and stays open', () => {
    const { sound } = mountSound()
    sound.play('')
    expect(audio.made).toHaveLength(0)
    sound.play('/a.mp3')
    expect(played()).toEqual(['/a.mp3'])
  })

  it('ends its sample with its owner', () => {
    const { wrapper, sound } = mountSound()
    sound.play('/a.mp3')
    wrapper.unmount()
    expect(audio.made[0].destroyed).toBe(true)
    expect(sound.isPlaying.value).toBe(false)
  })
})
