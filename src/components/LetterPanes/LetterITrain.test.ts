/*
 * Mounts the letter reading card on a recording test bed and drives it through its button labels
 * as a learner would. The reading helper scripts a score, records one take and waits for its
 * reply; the tests then look at the letter shown, the words uploaded, the buttons offered and the
 * sounds played. The audio double is renewed before each test, so its list of played sounds starts
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { recorderStats } from '@/platform/recorder'
import { liveTimers } from '@/platform/timers'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import { evaluation, replied, settle, uploads, useRecordingTestBed } from '../../../tests/kits/recording-kit'
import LetterITrain from './LetterITrain.vue'

enableAutoUnmount(afterEach)
useRecordingTestBed('access-letter-train')

let audio: AudioDouble
beforeEach(() => {
  audio = audioDouble()
})

const item = (w: VueWrapper) => w.get('[data-testid="item"]').text().replace(/\s/g, '')
const labelled = (w: VueWrapper, label: string) =>
  w.findAll('button').find((b) => b.attributes('aria-label') === label || b.text() === label)

async function tap(w: VueWrapper, label: string): Promise<void> {
  const b = labelled(w, label)
  if (!b) throw new Error(`no button ${label}`)
  await b.trigger('click')
  await settle()
}

/** One take; the tap guard's second passes first. */
async function reading(w: VueWrapper, total: number): Promise<void> {
  // The score is scripted before the take, so it is there when stopping the recording sends the
  // upload.
  evaluation.scriptNext({ total, sylls: [total] })
  // Uploads add up over a test, so the wait is for one more than were there before this take: the
  // third take waits for reply 3.
  const sent = uploads().length
  await vi.advanceTimersByTimeAsync(1000)
  await tap(w, '开始录音')
  await tap(w, '结束录音')
  await replied(sent + 1)
}

describe('LetterITrain', () => {
  it('walks A to Z sending each small letter, and next on Z brings back A', async () => {
    const w = mount(LetterITrain)
    const seen: string[] = []
    for (let i = 0; i < 26; i++) {
      seen.push(item(w))
      await reading(w, 80)
      expect(w.find('.phonics-drill__verdict').text().replace(/\s/g, '')).toBe('80.00分过关')
      await tap(w, '下一题')
      expect(labelled(w, '开始录音')).toBeDefined()
    }
    // The tile shows both forms, "Aa", while the upload carries the small letter alone.
    expect(seen).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((c) => c + c.toLowerCase()))
    expect(uploads().map((u) => (u.body as { wordText: string }).wordText)).toEqual([...'abcdefghijklmnopqrstuvwxyz'])
    expect(item(w)).toBe('Aa')
  }, 20_000)

  it('offers only "again" after a failed reading, both after a pass; again keeps the letter', async () => {
    const w = mount(LetterITrain)
    // At two decimals 59.994 is 59.99 and 59.996 is 60.00, so the two takes fall on either side of
    // a mark of 60 applied to the rounded score.
    await reading(w, 59.994)
    expect(labelled(w, '再次练习')).toBeDefined()
    expect(labelled(w, '下一题')).toBeUndefined()
    await tap(w, '再次练习')
    expect(item(w)).toBe('Aa')
    await reading(w, 59.996)
    expect(labelled(w, '再次练习')).toBeDefined()
    expect(labelled(w, '下一题')).toBeDefined()
  })

  it('plays one sample at a time, keeps "我的录音" silent meanwhile, and leaves nothing when dropped', async () => {
    // Both counts are taken before mounting, so the checks after unmounting measure this card
    // alone.
    const timersBefore = liveTimers()
    const ownersBefore = recorderStats().owners
    const w = mount(LetterITrain)
    await reading(w, 80)
    await tap(w, '听声音')
    await tap(w, '听声音')
    expect(audio.played).toEqual(['/web/%20resources/audio/app/a.mp3'])
    await tap(w, '我的录音')
    expect(audio.played).toHaveLength(1)
    // A sample that fails frees the gate as an end does.
    audio.made[audio.made.length - 1].fail()
    await tap(w, '我的录音')
    expect(audio.played).toHaveLength(2)
    w.unmount()
    expect(audio.live()).toBe(0)
    expect(liveTimers()).toBe(timersBefore)
    expect(recorderStats().owners).toBe(ownersBefore)
  })
})
