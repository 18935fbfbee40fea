/*
 * Drives the recording road through a bare owner component, with the microphone permission, the
 * capture and the evaluation service scripted by each test. A take goes from an accepted tap
 * through start and stop to an upload, and its reply ends up in the owner's callbacks, which the
 * tests collect in arrays. Time is advanced by hand, so the tap guard, the recording limit and
 * slow replies can be placed exactly. Much of the checking is about what must not happen: late
 * replies, second uploads, and captures or timers left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { service } from '@mock/index'
import { recorderStats, setCaptureBackend, type Recording } from '@/platform/recorder'
import { setPermissionBackend } from '@/platform/permissions'
import { liveTimers } from '@/platform/timers'
import {
  EVALUATION,
  evaluation,
  replied,
  settle,
  uploads,
  useRecordingTestBed,
} from '../../../tests/kits/recording-kit'
import { useRecordingRoad, type Evaluation, type RecordingRoad, type RecordingRoadOptions } from './use-recording-road'

// Covers the tests that do not unmount their owner themselves, such as those with the slow
// permission prompt.
enableAutoUnmount(afterEach)
const captures = useRecordingTestBed('access-road-test')

/** An owner of the road with no look: what it was handed is kept for the test. */
function mountRoad(options: Partial<RecordingRoadOptions> = {}) {
  const evaluated: Evaluation[] = []
  const recorded: number[] = []
  let road!: RecordingRoad
  const Owner = defineComponent({
    setup() {
      // The options are spread last, so a test's wordText replaces 'apple'. An onEvaluated or
      // onRecorded passed in would replace the collector too and leave its array empty.
      road = useRecordingRoad({
        wordText: 'apple',
        onEvaluated: (e) => evaluated.push(e),
        onRecorded: (_recording, take) => recorded.push(take),
        ...options,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Owner)
  return { wrapper, road, evaluated, recorded }
}

/** One take: the tap guard's second passes, then start and stop. */
async function take(road: RecordingRoad): Promise<void> {
  // A start within 1000 ms of an accepted tap is refused, so without this wait a second take in
  // the same test would fail on the next line. The helper does not wait for the evaluation;
  // callers follow it with replied.
  await vi.advanceTimersByTimeAsync(1000)
  expect(await road.start()).toBe(true)
  road.stop()
  await settle()
}

describe('the recording road', () => {
  it('sends a take with the expected text and hands over its reading, file and raw reply', async () => {
    evaluation.scriptNext({ total: '87.125', sylls: [90, 80] })
    let word = 'apple'
    const { wrapper, road, evaluated, recorded } = mountRoad({ wordText: () => word })
    await vi.advanceTimersByTimeAsync(1000)
    expect(await road.start()).toBe(true)
    // The text is read when the take is sent, not when it starts.
    word = 'banana'
    road.stop()
    await replied()
    expect(uploads()[0].body).toMatchObject({ wordText: 'banana', file: { size: 6000, type: 'audio/mpeg' } })
    expect(recorded).toEqual([1])
    expect(evaluated).toHaveLength(1)
    const [e] = evaluated
    expect(e.take).toBe(1)
    // The total is handed over as the reply's text with all its decimals, not as a number.
    expect(e.chapter.total_score).toBe('87.125')
    expect(e.data).toContain('<read_chapter')
    expect(e.recording.file.size).toBe(6000)
    expect(road.voicePath.value).toBe(e.recording.tempFilePath)
    wrapper.unmount()
  })

  it.each([
    ['drops the reply of a take superseded by a new one', false, ['2 pear']],
    ['applies it after the new one when earlier takes are kept', true, ['2 pear', '1 plum']],
  ])('%s', async (_name, keepEarlierTakes, applied) => {
    let word = 'plum'
    // Holds back the first take's reply, so the second take, sent about a second later, is
    // answered first and the two replies arrive in reverse order.
    service.delayNext(EVALUATION, 5000)
    const { wrapper, road, evaluated } = mountRoad({ wordText: () => word, keepEarlierTakes })
    await take(road)
    await replied(1)
    word = 'pear'
    await take(road)
    await replied(2)
    await vi.advanceTimersByTimeAsync(5000)
    await replied(2)
    // Reads the word out of the raw reply, so the expected '2 pear' proves that take number and
    // reply belong together, not just that two replies came.
    const textOf = (e: Evaluation) => (e.data.includes('pear') ? 'pear' : 'plum')
    expect(evaluated.map((e) => `${e.take} ${textOf(e)}`)).toEqual(applied)
    wrapper.unmount()
  })

  it('tells a failed upload and an unreadable reply, and sends the kept recording again', async () => {
    const failed: number[] = []
    let kept: Recording | null = null
    const { wrapper, road, evaluated } = mountRoad({
      onFailed: ({ take, recording }) => {
        failed.push(take)
        kept = recording
      },
    })
    service.failNext({ path: EVALUATION, status: 500, text: 'busy' })
    await take(road)
    await replied()
    expect(failed).toEqual([1])
    expect(evaluated).toEqual([])
    // The resent recording keeps its take number: the result arrives as take 1, and the next
    // recording becomes take 2.
    road.resend(kept!)
    await replied(2)
    expect(evaluated.map((e) => e.take)).toEqual([1])
    // The upload itself succeeds here; a reply that cannot be parsed is reported through onFailed
    // just like the 500 above.
    evaluation.scriptNext({ raw: 'not xml' })
    await take(road)
    await replied(3)
    expect(failed).toEqual([1, 2])
    wrapper.unmount()
  })

  it('drops a reply that comes after its owner is gone', async () => {
    service.delayNext(EVALUATION, 50)
    // Keeping earlier takes lets older replies through, yet even then nothing may reach an owner
    // that has been unmounted.
    const { wrapper, road, evaluated } = mountRoad({ keepEarlierTakes: true })
    await take(road)
    await replied()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(100)
    await replied()
    expect(evaluated).toEqual([])
    // The temporary file of the finished take has to go with its owner as well.
    expect(recorderStats()).toMatchObject({ owners: 0, tempFiles: 0 })
  })

  it('throws a take under way away with its owner and leaves nothing running', async () => {
    const { wrapper, road } = mountRoad()
    await vi.advanceTimersByTimeAsync(1000)
    await road.start()
    wrapper.unmount()
    // Goes past the 6000 ms recording limit, so a stop timer that outlived the owner would fire
    // here and cause an upload.
    await vi.advanceTimersByTimeAsync(7000)
    expect(captures[0].aborted).toBe(true)
    expect(uploads()).toHaveLength(0)
    expect(recorderStats()).toMatchObject({ owners: 0, recording: false })
    expect(liveTimers()).toBe(0)
  })

  it('sends a take that stops itself at the limit once; a later stop sends nothing more', async () => {
    const { wrapper, road, evaluated, recorded } = mountRoad()
    await vi.advanceTimersByTimeAsync(1000)
    await road.start()
    // One millisecond short of the limit nothing is recorded yet; the next one makes it 6000 and
    // ends the take without a stop call.
    await vi.advanceTimersByTimeAsync(5999)
    expect(recorded).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await replied()
    expect(recorded).toEqual([1])
    road.stop()
    road.stop()
    await vi.advanceTimersByTimeAsync(10000)
    await replied()
    expect(evaluated).toHaveLength(1)
    wrapper.unmount()
  })

  it('throws a take away on cancel: no upload, and the next take is sent', async () => {
    const { wrapper, road, evaluated } = mountRoad()
    await vi.advanceTimersByTimeAsync(1000)
    await road.start()
    road.cancel()
    await vi.advanceTimersByTimeAsync(7000)
    expect(captures[0].aborted).toBe(true)
    expect(uploads()).toHaveLength(0)
    await take(road)
    await replied()
    // The cancelled take has used up number 1, so the first one evaluated is take 2.
    expect(evaluated.map((e) => e.take)).toEqual([2])
    wrapper.unmount()
  })

  describe('while the microphone is still being asked', () => {
    // Does nothing until requestMicrophone runs and puts the prompt's resolver here. The tests
    // therefore settle after start and before grant; granting earlier would leave the prompt
    // unanswered.
    let grant: () => void = () => undefined
    function slowPermission(): void {
      setPermissionBackend({
        systemName: () => 'Android',
        microphoneState: async () => 'prompt',
        requestMicrophone: () => new Promise((resolve) => (grant = () => resolve('granted'))),
      })
    }

    it('ends a take asked to stop as soon as it records, and sends it once', async () => {
      slowPermission()
      const { road, evaluated } = mountRoad()
      const started = road.start()
      await settle()
      // Nothing is being captured yet, so the stop has to be remembered until the grant. The start
      // still answers true, and the take is sent although no further stop follows.
      road.stop()
      grant()
      expect(await started).toBe(true)
      await replied()
      expect(evaluated.map((e) => e.take)).toEqual([1])
    })

    it('records nothing when the take is thrown away first', async () => {
      slowPermission()
      const { road } = mountRoad()
      const started = road.start()
      await settle()
      // Unlike a stop at the same moment, a cancel makes the start answer false, and no capture is
      // opened even after the grant.
      road.cancel()
      grant()
      expect(await started).toBe(false)
      await vi.advanceTimersByTimeAsync(7000)
      expect(captures).toHaveLength(0)
      expect(recorderStats().recording).toBe(false)
    })
  })

  // The faults go from the outside in: connection, HTTP status, JSON envelope, XML inside it, and
  // the element expected in that XML.
  it.each<[string, () => void]>([
    ['the connection fails', () => service.failNext({ path: EVALUATION, network: true })],
    ['the service answers 500', () => service.failNext({ path: EVALUATION, status: 500 })],
    ['the reply is not JSON', () => service.failNext({ path: EVALUATION, text: 'oops' })],
    ['the data is not XML', () => evaluation.scriptNext({ raw: 'not xml' })],
    ['the XML has no read_chapter', () => evaluation.scriptNext({ raw: '<xml_result><read_sentence/></xml_result>' })],
  ])('hands over nothing when %s, with no notice and no token in the log', async (_name, fault) => {
    // The spies keep the expected complaints out of the test output and collect them for the token
    // check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fault()
    const { wrapper, road, evaluated } = mountRoad()
    await take(road)
    await replied()
    expect(evaluated).toEqual([])
    expect(document.querySelector('.van-toast, .van-dialog')).toBeNull()
    expect(JSON.stringify([...error.mock.calls, ...warn.mock.calls])).not.toContain('access-road-test')
    // The road is not stuck: the next take goes through.
    await take(road)
    await replied(2)
    // A failed take keeps its number, so the one that goes through is take 2.
    expect(evaluated.map((e) => e.take)).toEqual([2])
    wrapper.unmount()
  })
})

describe('the record tap', () => {
  it('ignores a second tap within 1000 ms and accepts one after, telling the owner before it asks', async () => {
    const order: string[] = []
    setPermissionBackend({
      systemName: () => 'Android',
      microphoneState: async () => 'prompt',
      requestMicrophone: async () => {
        order.push('asked')
        return 'refused'
      },
    })
    const { wrapper, road } = mountRoad({ onTapAccepted: () => order.push('accepted') })
    // False because the microphone is refused; the false 300 ms later comes from the guard, as the
    // unchanged order list shows.
    expect(await road.start()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(await road.start()).toBe(false)
    expect(order).toEqual(['accepted', 'asked'])
    // This is 1200 ms after the accepted tap but only 900 ms after the ignored one, so an ignored
    // tap must not restart the guard.
    await vi.advanceTimersByTimeAsync(900)
    await road.start()
    expect(order).toEqual(['accepted', 'asked', 'accepted', 'asked'])
    wrapper.unmount()
  })

  it('records nothing when the microphone is refused', async () => {
    setPermissionBackend({
      systemName: () => 'Android',
      microphoneState: async () => 'prompt',
      requestMicrophone: async () => 'refused',
    })
    const { wrapper, road } = mountRoad()
    expect(await road.start()).toBe(false)
    expect(captures).toHaveLength(0)
    wrapper.unmount()
  })

  it('on iOS, a start the browser refuses records nothing and offers the app settings', async () => {
    const opened: string[] = []
    setPermissionBackend({
      systemName: () => 'iOS',
      microphoneState: async () => 'prompt',
      // Records the address instead of leaving the page, so the confirm button's effect can be
      // checked.
      openExternal: (url) => void opened.push(url),
    })
    // Here the refusal comes from opening the capture, not from a permission request, and the
    // start must still answer false rather than reject.
    setCaptureBackend(() => Promise.reject(new DOMException('refused', 'NotAllowedError')))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, road } = mountRoad()
    expect(await road.start()).toBe(false)
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('麦克风权限未获得授权,是否去开启？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    expect(opened).toEqual(['app-settings://'])
    expect(recorderStats().recording).toBe(false)
    wrapper.unmount()
  })
})
