import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setCaptureBackend, recorderStats } from '@/platform/recorder'
import { setPermissionBackend } from '@/platform/permissions'
import { liveTimers } from '@/platform/timers'
import { buildEvaluationXml } from '@mock/handlers/evaluation'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import LetterITrain from './LetterITrain.vue'

let audio: AudioDouble

// Every evaluation is answered at once with the next scripted total (80 when none is left).
const evaluation = vi.hoisted(() => ({ texts: [] as string[], totals: [] as number[] }))
vi.mock('@/libs/upload', () => ({
  evaluateRecording: async (_file: unknown, wordText: string) => {
    evaluation.texts.push(wordText)
    const total = evaluation.totals.shift() ?? 80
    return { code: 0, msg: '', data: buildEvaluationXml(wordText, { total, sylls: [total] }) }
  },
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
  evaluation.texts.length = 0
  evaluation.totals.length = 0
  setPermissionBackend({ systemName: () => 'Android', microphoneState: async () => 'granted' })
  setCaptureBackend(async () => ({
    finish: async () => ({ file: new Blob(['mp3'], { type: 'audio/mpeg' }), duration: 1000 }),
    abort: () => undefined,
  }))
})

afterEach(() => {
  setCaptureBackend(null)
  setPermissionBackend(null)
  vi.useRealTimers()
})

const item = (w: VueWrapper) => w.get('[data-testid="item"]').text().replace(/\s/g, '')
const labelled = (w: VueWrapper, label: string) =>
  w.findAll('button').find((b) => b.attributes('aria-label') === label || b.text() === label)

async function tap(w: VueWrapper, label: string): Promise<void> {
  const b = labelled(w, label)
  if (!b) throw new Error(`no button ${label}`)
  await b.trigger('click')
  await flushPromises()
}

async function reading(w: VueWrapper, total?: number): Promise<void> {
  if (total !== undefined) evaluation.totals.push(total)
  vi.advanceTimersByTime(1000)
  await tap(w, '开始录音')
  await tap(w, '结束录音')
  await flushPromises()
}

describe('LetterITrain', () => {
  it('walks A to Z sending each small letter, and next on Z brings back A', async () => {
    const w = mount(LetterITrain)
    const seen: string[] = []
    for (let i = 0; i < 26; i++) {
      seen.push(item(w))
      await reading(w)
      expect(w.find('.phonics-drill__verdict').text().replace(/\s/g, '')).toBe('80.00分过关')
      await tap(w, '下一题')
      expect(labelled(w, '开始录音')).toBeDefined()
    }
    expect(seen).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((c) => c + c.toLowerCase()))
    expect(evaluation.texts).toEqual([...'abcdefghijklmnopqrstuvwxyz'])
    expect(item(w)).toBe('Aa')
  })

  it('offers only "again" after a failed reading, both after a pass; again keeps the letter', async () => {
    const w = mount(LetterITrain)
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
    const timersBefore = liveTimers()
    const ownersBefore = recorderStats().owners
    const w = mount(LetterITrain)
    await reading(w)
    await tap(w, '听声音')
    await tap(w, '听声音')
    const samples = audio.made.filter((c) => c.src.endsWith('/web/%20resources/audio/app/a.mp3'))
    expect(samples).toHaveLength(1)
    await tap(w, '我的录音')
    expect(audio.made.filter((c) => c.calls.includes('play'))).toEqual(samples)
    // A sample that fails frees the gate as an end does.
    samples[0].fail()
    await tap(w, '我的录音')
    expect(audio.made.filter((c) => c.calls.includes('play'))).toHaveLength(2)
    w.unmount()
    expect(audio.made.every((c) => c.destroyed)).toBe(true)
    expect(liveTimers()).toBe(timersBefore)
    expect(recorderStats().owners).toBe(ownersBefore)
  })
})
