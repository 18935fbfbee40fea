/*
 * Plays a pupil and a host page against the mounted lead-read card, with microphone, permission,
 * evaluation, random score and playback replaced by doubles. A take runs from the record button
 * through the capture backend to the evaluation double, whose promise waits in `pending` until a
 * test answers it; the card then shows a verdict and may emit `save`. The host's side is played by
 * calling handleSaveData. The clock is fake, so delays, notices and the tap guard pass only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { setCaptureBackend, recorderStats } from '@/platform/recorder'
import { setPermissionBackend } from '@/platform/permissions'
import { liveTimers } from '@/platform/timers'
import { buildEvaluationXml } from '@mock/handlers/evaluation'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import LeadRead from './LeadRead.vue'

// The evaluation replies, answered by the test one at a time.
const evaluation = vi.hoisted(() => {
  // Keeps both ends of each promise, so a test decides when a reply arrives and whether it fails.
  const pending: { wordText: string; resolve: (xml: string) => void; reject: (e: unknown) => void }[] = []
  return {
    pending,
    evaluateRecording: (_file: unknown, wordText: string) =>
      new Promise((resolve, reject) => {
        // Wraps the XML in the reply envelope the card expects, so tests deal with the XML alone.
        pending.push({ wordText, resolve: (xml: string) => resolve({ code: 0, msg: '', data: xml }), reject })
      }),
  }
})

// The factory runs before this file's imports; the double has to be created by vi.hoisted to exist
// by then.
vi.mock('@/libs/upload', () => ({ evaluateRecording: evaluation.evaluateRecording }))

/**
 * Records the bounds asked for and always returns the same score. It is a number, while measured
 * scores are reported as strings such as "85.00", so the two can be told apart in the saves.
 */
const randoms = vi.hoisted(() => ({ calls: [] as [number, number][], value: 91.37 }))
vi.mock('@/utils/random', () => ({
  getRandomToDecimal: (a: number, b: number) => {
    randoms.calls.push([a, b])
    return randoms.value
  },
}))

const apple: Word = {
  id: 7,
  word: 'apple',
  wordParaphrase: 'n. 苹果',
  wordSoundmark: "['æpl]",
  disyllabic: 'ap-ple',
  wordFrequency: 5,
  wordAudio: '/sounds/apple.mp3',
  sentence: {
    sentenceEnglish: 'I eat an apple.',
    sentenceChinese: '我吃一个苹果。',
    sentenceAudio: '/sounds/apple-s.mp3',
  },
}

/**
 * Counts the recordings really begun, as opposed to taps on the button.
 */
let captures = 0
// The playback contexts the card makes, so that a test can end a sound or see what played.
let audio: AudioDouble

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
  // Emptied in place, because the mocked function holds on to this very array.
  evaluation.pending.length = 0
  randoms.calls.length = 0
  captures = 0
  setPermissionBackend({ systemName: () => 'Android', microphoneState: async () => 'granted' })
  // Each capture finishes at once with a small blob and a fixed length of 1000 ms, whatever time
  // the fake clock has run.
  setCaptureBackend(async () => {
    captures += 1
    return {
      finish: async () => ({ file: new Blob(['mp3'], { type: 'audio/mpeg' }), duration: 1000 }),
      abort: () => undefined,
    }
  })
})

afterEach(() => {
  setCaptureBackend(null)
  setPermissionBackend(null)
  vi.useRealTimers()
  // Notices are looked up in the whole document, so one left over would be found by the next test.
  document.body.innerHTML = ''
})

function mountCard(props: Record<string, unknown> = {}, memo = true) {
  return mount(LeadRead, {
    props: { chapterData: { shortName: 'Unit 1' }, wordData: apple, ...props },
    slots: memo ? { memo: () => h('div', { 'data-testid': 'memo' }, '加入备忘') } : {},
    attachTo: document.body,
  })
}

/**
 * Labels may be broken over two lines, so white space is dropped before comparing.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text().replace(/\s/g, '') === label)
const status = (w: VueWrapper) => w.find('.recording-screen').attributes('data-status')

async function tap(w: VueWrapper, label: string): Promise<void> {
  const b = button(w, label)
  // Names the status, since a missing button usually means the card is in another state than the
  // test assumed.
  if (!b) throw new Error(`no button ${label}; status ${status(w)}`)
  await b.trigger('click')
  await flushPromises()
}

/** Answers the oldest open evaluation. */
async function answer(total: string | number, extra: { is_rejected?: boolean } = {}): Promise<void> {
  const next = evaluation.pending.shift()
  if (!next) throw new Error('no evaluation under way')
  // Both syllables get the same score as the total.
  next.resolve(buildEvaluationXml(next.wordText, { total, sylls: [total, total], ...extra }))
  await flushPromises()
}

/** One take as a pupil records it: start, stop, the verdict. The tap guard's second passes first. */
async function reading(w: VueWrapper, total: string | number, extra: { is_rejected?: boolean } = {}): Promise<void> {
  vi.advanceTimersByTime(1000)
  await tap(w, '开始录音')
  expect(status(w)).toBe('recording')
  await tap(w, '结束录音')
  await answer(total, extra)
  expect(status(w)).toBe('result')
}

/**
 * The first argument of each `save`, in order; an empty list when nothing was reported.
 */
const saves = (w: VueWrapper) => (w.emitted('save') ?? []).map((e) => e[0])
const verdict = (w: VueWrapper) => w.find('.recording-screen__verdict').text().replace(/\s/g, '')
/**
 * A closed notice can stay in the document with display none, so its text alone does not prove
 * that it is visible.
 */
const tipShown = (text: string) =>
  [...document.querySelectorAll('.app-tips')].some(
    (el) => el.textContent?.includes(text) && (el as HTMLElement).style.display !== 'none',
  )

describe('LeadRead screen and sounds', () => {
  it('shows the word and plays it once when it is built', async () => {
    const w = mountCard()
    await flushPromises()
    expect(w.get('[data-testid="title"]').text()).toBe('Unit 1')
    expect(w.get('[data-testid="word"]').text()).toBe('apple')
    expect(w.get('[data-testid="soundmark"]').text()).toBe("['æpl]")
    expect(w.get('[data-testid="meaning"]').text()).toBe('中文：n. 苹果')
    expect(w.get('[data-testid="syllables"]').text()).toBe('分音节：ap-ple')
    expect(w.get('[data-testid="frequency"]').text()).toBe('考频：5')
    expect(w.get('[data-testid="example-en"]').text()).toBe('I eat an apple.')
    expect(w.get('[data-testid="example-zh"]').text()).toBe('我吃一个苹果。')
    expect(button(w, '开始录音')?.html()).toMatch(/开始<br[^>]*>录音/)
    // Nothing was tapped: the word's sound starts with the card.
    expect(audio.played).toEqual(['/sounds/apple.mp3'])
  })

  it('lets the word and the example share one sample gate', async () => {
    const w = mountCard()
    await w.get('[data-testid="play-example"]').trigger('click')
    await w.get('[data-testid="play-word"]').trigger('click')
    // The opening sound still holds the gate, so neither tap adds a sound.
    expect(audio.played).toEqual(['/sounds/apple.mp3'])
    // Ending the sound by hand is what opens the gate again.
    audio.made[0].end()
    await w.get('[data-testid="play-example"]').trigger('click')
    expect(audio.played).toEqual(['/sounds/apple.mp3', '/sounds/apple-s.mp3'])
  })

  it('shows an empty example line for a word without one, and its speaker plays nothing', async () => {
    const w = mountCard({ wordData: { ...apple, sentence: undefined } })
    expect(w.get('[data-testid="example-en"]').text()).toBe('')
    expect(w.get('[data-testid="example-zh"]').text()).toBe('')
    audio.made[0].end()
    await w.get('[data-testid="play-example"]').trigger('click')
    expect(audio.played).toEqual(['/sounds/apple.mp3'])
    // The gate stayed open.
    await w.get('[data-testid="play-word"]').trigger('click')
    expect(audio.played).toHaveLength(2)
  })

  it('replays the recording only while no word sound plays', async () => {
    const w = mountCard()
    audio.made[0].end()
    await reading(w, 90)
    await tap(w, '我的录音')
    // The recording is played from an object URL, unlike the samples with their paths.
    expect(audio.played.at(-1)).toMatch(/^blob:/)
    const before = audio.played.length
    await w.get('[data-testid="play-word"]').trigger('click')
    await tap(w, '我的录音')
    // Only the word was added; the replay tapped during it was ignored.
    expect(audio.played).toHaveLength(before + 1)
  })
})

describe('LeadRead report rule', () => {
  // The pass mark is 80 on the score as written with two decimals: 79.995 is written "80.00" and
  // passes, 79.99 does not.
  it.each([
    { total: '80', shown: '80.00分过关', pass: true },
    { total: '79.99', shown: '79.99分未过关', pass: false },
    { total: '79.995', shown: '80.00分过关', pass: true },
  ])('judges a total of $total on its written value', async ({ total, shown, pass }) => {
    const w = mountCard()
    await reading(w, total)
    expect(verdict(w)).toBe(shown)
    // The first five characters of "80.00分过关" are the score itself. A failure is not reported here
    // because isNeedRecord is off.
    expect(saves(w)).toEqual(pass ? [shown.slice(0, 5)] : [])
    expect(!!button(w, '下一题')).toBe(pass)
  })

  // The third failure is turned into a pass with a random score. A pass in between does not
  // restart the count: in fail, fail, pass, fail the last take is the third failure. With
  // isNeedRecord the earlier failures are reported too, with their own scores.
  it.each([
    { name: 'fail, fail, fail', need: false, totals: [10, 20, 30], want: [91.37] },
    { name: 'fail, fail, fail with isNeedRecord', need: true, totals: [10, 20, 30], want: ['10.00', '20.00', 91.37] },
    { name: 'fail, fail, pass, fail', need: false, totals: [10, 20, 85, 40], want: ['85.00', 91.37] },
    {
      name: 'fail, fail, pass, fail with isNeedRecord',
      need: true,
      totals: [10, 20, 85, 40],
      want: ['10.00', '20.00', '85.00', 91.37],
    },
  ])('$name reports $want', async ({ need, totals, want }) => {
    const w = mountCard({ isNeedRecord: need })
    for (const [i, total] of totals.entries()) {
      if (i > 0) {
        w.vm.handleSaveData(false, true, 0)
        await tap(w, '再次练习')
      }
      await reading(w, total)
    }
    expect(saves(w)).toEqual(want)
    // Drawn once, between the pass mark and full marks, however many takes came before.
    expect(randoms.calls).toEqual([[80, 100]])
    expect(verdict(w)).toBe('91.37分过关')
    expect(tipShown('已连续三次未通过')).toBe(true)
    // Together with the single millisecond below this fixes the notice at 2000 ms.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(tipShown('已连续三次未通过')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(tipShown('已连续三次未通过')).toBe(false)
  })

  it('keeps a fourth failure passed with its own score, reported only with isNeedRecord', async () => {
    for (const need of [false, true]) {
      const w = mountCard({ isNeedRecord: need })
      for (const total of [10, 10, 10, 50]) {
        w.vm.handleSaveData(false, true, 0)
        // The button exists only once there is a result, so the first round goes without it.
        if (button(w, '再次练习')) await tap(w, '再次练习')
        await reading(w, total)
      }
      expect(verdict(w)).toBe('50.00分过关')
      // Without isNeedRecord the last save is still the random one from the third failure; the
      // fourth take is shown as passed but not reported.
      expect(saves(w).slice(-1)).toEqual(need ? ['50.00'] : [91.37])
      expect(button(w, '下一题')).toBeTruthy()
      // The second round needs a card of its own, with a failure count starting at zero.
      w.unmount()
    }
  })

  it('hides "下一题" again when a pass is followed by a failure', async () => {
    const w = mountCard()
    await reading(w, 95)
    expect(button(w, '下一题')).toBeTruthy()
    await tap(w, '再次练习')
    await reading(w, 40)
    expect(verdict(w)).toBe('40.00分未过关')
    expect(button(w, '下一题')).toBeUndefined()
    // The later failure neither withdraws the reported pass nor adds a save.
    expect(saves(w)).toEqual(['95.00'])
  })

  it('passes a rejected reading above the mark and shows the rejection notice with it', async () => {
    const w = mountCard()
    // Rejection does not affect the judgement: 88 passes and is saved, and the notice comes on
    // top.
    await reading(w, 88, { is_rejected: true })
    expect(verdict(w)).toBe('88.00分过关')
    expect(tipShown('请不要乱读哦~')).toBe(true)
    expect(saves(w)).toEqual(['88.00'])
  })

  it('shows both notices together on a rejected third failure, each for its own 2000 ms', async () => {
    const w = mountCard()
    await reading(w, 10)
    await tap(w, '再次练习')
    await reading(w, 10)
    await tap(w, '再次练习')
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    // This take is the third failure and rejected at once, so two notices start at the same moment
    // and must not replace each other.
    await answer(10, { is_rejected: true })
    expect(tipShown('请不要乱读哦~') && tipShown('已连续三次未通过')).toBe(true)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(tipShown('请不要乱读哦~') || tipShown('已连续三次未通过')).toBe(false)
  })
})

describe('LeadRead and its host', () => {
  it('ignores "下一题" until the host answers, then asks for the next word', async () => {
    const w = mountCard()
    await reading(w, 90)
    await tap(w, '下一题')
    await tap(w, '下一题')
    // A reading has been reported but not answered, so both taps go without effect.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('show')).toBeUndefined()
    // The first argument is endFlag; false means there is a next word to ask for.
    w.vm.handleSaveData(false, true, 0)
    await tap(w, '下一题')
    expect(w.emitted('change')).toHaveLength(1)
    expect(status(w)).toBe('idle')
  })

  it('emits show with the answer that carried endFlag and stays as it is', async () => {
    const w = mountCard()
    await reading(w, 90)
    w.vm.handleSaveData(true, true, 5)
    await tap(w, '下一题')
    // The three values of the host's answer are handed on unchanged and in the same order.
    expect(w.emitted('show')).toEqual([[true, true, 5]])
    expect(w.emitted('change')).toBeUndefined()
    expect(status(w)).toBe('result')
  })

  it('resets the failure count only on "下一题" without endFlag', async () => {
    const w = mountCard()
    await reading(w, 10)
    await tap(w, '再次练习')
    await reading(w, 90)
    w.vm.handleSaveData(false, true, 0)
    await tap(w, '下一题')
    // Two more failures would have forced a pass before the reset; now they do not.
    await reading(w, 10)
    await tap(w, '再次练习')
    await reading(w, 10)
    expect(verdict(w)).toBe('10.00分未过关')
  })

  it('lets a later reported reading be answered after the host left a save unanswered', async () => {
    const w = mountCard()
    await reading(w, 90)
    await tap(w, '下一题')
    // An unanswered save blocks only "下一题"; the word can still be read again.
    await tap(w, '再次练习')
    expect(status(w)).toBe('idle')
    await reading(w, 92)
    expect(saves(w)).toEqual(['90.00', '92.00'])
    // Flags may come as numbers; 0 counts as no endFlag.
    w.vm.handleSaveData(0, 1, 0)
    await tap(w, '下一题')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('shows the memo slot only with a result', async () => {
    const w = mountCard()
    const memo = () => w.find('[data-testid="memo"]').exists()
    expect(memo()).toBe(false)
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    expect(memo()).toBe(false)
    await tap(w, '结束录音')
    // The evaluation is still pending here, which is the state between the stop and the verdict.
    expect(status(w)).toBe('processing')
    expect(memo()).toBe(false)
    await answer(60)
    expect(memo()).toBe(true)
    await tap(w, '再次练习')
    expect(memo()).toBe(false)
  })
})

describe('LeadRead recording', () => {
  const clock = (w: VueWrapper) => w.find('.recording-screen__clock').text().replace(/\s/g, '')

  it('starts the clock at 00:00 for every recording', async () => {
    const w = mountCard()
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    expect(clock(w)).toBe('正在录音00:00')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(clock(w)).toBe('正在录音00:03')
    await tap(w, '结束录音')
    await answer(50)
    await tap(w, '再次练习')
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    // The first take had reached three seconds; the new one must not go on from there.
    expect(clock(w)).toBe('正在录音00:00')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(clock(w)).toBe('正在录音00:01')
  })

  it('keeps its recording look past the self-stop until "结束录音"', async () => {
    const w = mountCard()
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    // By six seconds the recording has stopped by itself and been sent off, without a tap on
    // "结束录音".
    vi.advanceTimersByTime(6000)
    await flushPromises()
    expect(evaluation.pending).toHaveLength(1)
    await answer(90)
    expect(status(w)).toBe('recording')
    expect(clock(w)).toBe('正在录音00:06')
    expect(button(w, '再次练习')).toBeTruthy()
    // The score is reported as soon as it arrives, although the screen still shows a recording.
    expect(saves(w)).toEqual(['90.00'])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(clock(w)).toBe('正在录音00:08')
    await tap(w, '结束录音')
    expect(status(w)).toBe('result')
    expect(verdict(w)).toBe('90.00分过关')
    // The late tap only switches the screen; it neither sends the take again nor starts another
    // capture.
    expect(evaluation.pending).toHaveLength(0)
    expect(captures).toBe(1)
  })

  it('ignores a second record tap within 1000 ms', async () => {
    const w = mountCard()
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    await answer(50)
    await tap(w, '再次练习')
    await tap(w, '开始录音')
    // The fake clock has not moved since the first start, so this tap falls inside the guard.
    // Stopping and "再次练习" went through in the same time, so they are not held back.
    expect(status(w)).toBe('idle')
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    expect(status(w)).toBe('recording')
    expect(captures).toBe(2)
  })

  it('stays in processing when the evaluation fails', async () => {
    const w = mountCard()
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    evaluation.pending.shift()?.reject(new Error('offline'))
    await flushPromises()
    expect(status(w)).toBe('processing')
    // With no result there is nothing to try again from, and nothing is reported.
    expect(button(w, '再次练习')).toBeUndefined()
    expect(saves(w)).toEqual([])
  })
})

describe('LeadRead removal', () => {
  it('ends its sounds, clock and notices, and drops a late evaluation', async () => {
    // Compared with the count after removal, so timers from elsewhere do not disturb the check.
    const timersBefore = liveTimers()
    const host = defineComponent({
      setup() {
        const shown = ref(true)
        const saved: unknown[] = []
        return { shown, saved }
      },
      render() {
        return this.shown
          ? h(LeadRead, {
              chapterData: { shortName: 'U' },
              wordData: apple,
              // Collected in the host, which outlives the card and would notice a save emitted
              // after the removal.
              onSave: (s: unknown) => this.saved.push(s),
            })
          : null
      },
    })
    const w = mount(host, { attachTo: document.body })
    // Two failures first, so that the take cut off below would be the third: if its reply were
    // still handled, the forced pass would be saved even though its total is only 10.
    await reading(w as unknown as VueWrapper, 10)
    await tap(w as unknown as VueWrapper, '再次练习')
    await reading(w as unknown as VueWrapper, 10)
    await tap(w as unknown as VueWrapper, '再次练习')
    vi.advanceTimersByTime(1000)
    await tap(w as unknown as VueWrapper, '开始录音')
    await tap(w as unknown as VueWrapper, '结束录音')
    w.vm.shown = false
    await flushPromises()
    await answer(10)
    // Far longer than any notice lasts, so a timer that survived would have fired or still be
    // counted.
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(w.vm.saved).toEqual([])
    expect(liveTimers()).toBe(timersBefore)
    expect(audio.live()).toBe(0)
    // The recorder must hold no owner and no temporary file for the card that is gone.
    expect(recorderStats()).toMatchObject({ recording: false, owners: 0, tempFiles: 0 })
  })

  it('ends a recording under way when it is removed', async () => {
    const w = mountCard()
    vi.advanceTimersByTime(1000)
    await tap(w, '开始录音')
    expect(recorderStats().recording).toBe(true)
    w.unmount()
    // Runs past the six seconds at which a recording would have stopped by itself and been sent
    // for evaluation.
    vi.advanceTimersByTime(7000)
    await flushPromises()
    expect(recorderStats().recording).toBe(false)
    expect(evaluation.pending).toHaveLength(0)
  })
})
