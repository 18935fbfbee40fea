/*
 * Checks when a sample may start, using a playback double in place of real sound. Each test mounts
 * a small owner component, calls the composable's methods and then reads its flags and the
 * double's record of contexts and played addresses. The contexts in `made` stand in creation
 * order, so index 0 belongs to the first play that got through the gate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { audioDouble, type AudioDouble, type PlaybackDouble } from '../../../tests/kits/audio-double'
import { useSampleSound } from './use-sample-sound'

let audio: AudioDouble

enableAutoUnmount(afterEach)

beforeEach(() => {
  audio = audioDouble()
})

function mountSound() {
  let sound!: ReturnType<typeof useSampleSound>
  const Owner = defineComponent({
    setup() {
      sound = useSampleSound()
      return () => h('div')
    },
  })
  // `mount` runs `setup`, which assigns `sound`, so it must stand first in this literal:
  // properties are evaluated from left to right.
  return { wrapper: mount(Owner), sound }
}

describe('the sample-sound gate', () => {
  it('ignores a play while a sample sounds, and gives the next play a fresh context', () => {
    const { sound } = mountSound()
    sound.play('/a.mp3')
    sound.play('/b.mp3')
    expect(audio.played).toEqual(['/a.mp3'])
    expect(sound.isPlaying.value).toBe(true)
    audio.made[0].end()
    expect(sound.isPlaying.value).toBe(false)
    expect(audio.live()).toBe(0)
    sound.play('/b.mp3')
    expect(audio.played).toEqual(['/a.mp3', '/b.mp3'])
    expect(audio.made[0].destroyed).toBe(true)
  })

  it.each<[string, (ctx: PlaybackDouble) => void]>([
    ['the sample ends', (ctx) => ctx.end()],
    ['the sample cannot load', (ctx) => ctx.fail()],
    ['the browser refused to play it', () => undefined],
  ])('opens again when %s', (name, end) => {
    // The case's own name switches the refusal on, so renaming that row changes its setup. There
    // `isPlaying` stays true and the gate opens because the context is still paused.
    audio.refuse = name.includes('refused')
    const { sound } = mountSound()
    sound.play('/a.mp3')
    end(audio.made[0])
    audio.refuse = false
    expect(sound.sounding()).toBe(false)
    sound.play('/b.mp3')
    expect(audio.played.at(-1)).toBe('/b.mp3')
  })

  it('plays nothing for an empty address and stays open', () => {
    const { sound } = mountSound()
    sound.play('')
    expect(audio.made).toHaveLength(0)
    sound.play('/a.mp3')
    expect(audio.played).toEqual(['/a.mp3'])
  })

  it('pauses and resumes the same sound; the pause opens the gate for a new play', () => {
    const { sound } = mountSound()
    sound.play('/a.mp3')
    sound.pause()
    expect([sound.isPlaying.value, sound.isSuspend.value]).toEqual([false, true])
    sound.resume()
    expect([sound.isPlaying.value, sound.isSuspend.value]).toEqual([true, false])
    expect(audio.made).toHaveLength(1)
    expect(audio.made[0].calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause', 'play'])
    sound.pause()
    sound.play('/b.mp3')
    expect(audio.played.at(-1)).toBe('/b.mp3')
    expect(audio.made[0].destroyed).toBe(true)
    audio.made[1].end()
    expect([sound.isPlaying.value, sound.isSuspend.value]).toEqual([false, false])
    // The end cleared `isSuspend` and released the context, so this resume has nothing to go on
    // with and returns early.
    sound.resume()
    expect(audio.made).toHaveLength(2)
    expect(sound.isPlaying.value).toBe(false)
  })

  it('ends its sample with its owner', () => {
    const { wrapper, sound } = mountSound()
    sound.play('/a.mp3')
    // Unmounting runs `dispose`, which resets the flags too.
    wrapper.unmount()
    expect(audio.live()).toBe(0)
    expect(sound.isPlaying.value).toBe(false)
  })
})
