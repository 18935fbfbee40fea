/*
 * Drives the recording view together with the real `useRecordingScreen` state, through button taps
 * and hand-advanced timers, and reads the outcome from the rendered text and the `data-status`
 * attribute. Evaluation replies are scripted before the take that uses them, while `service`
 * delays or fails the request itself. A typical case mounts the screen, taps start and stop, waits
 * for the reply and then checks score, verdict and the buttons on offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { service } from '@mock/index'
import { liveTimers } from '@/platform/timers'
import {
  EVALUATION,
  evaluation,
  replied,
  settle,
  uploads,
  useRecordingTestBed,
} from '../../../tests/kits/recording-kit'
import RecordingScreen from './RecordingScreen.vue'
import { useRecordingScreen, type RecordingScreenOptions } from './use-recording-screen'

enableAutoUnmount(afterEach)
useRecordingTestBed('access-screen-test')

/**
 * The composable runs inside a host's `setup`, since its clock, notice and recording end with a
 * component. `options` is spread last, so a case can replace the default text "apple". Mounting
 * into the document body puts the view in the real page, where one case looks up the notice
 * through `document`.
 */
function mountScreen(options: Partial<RecordingScreenOptions> = {}, props: Record<string, unknown> = {}) {
  const Host = defineComponent({
    setup() {
      const screen = useRecordingScreen({ wordText: 'apple', ...options })
      return () => h(RecordingScreen, { screen, ...props }, { memo: () => h('p', { class: 'memo' }, '备忘') })
    },
  })
  return mount(Host, { attachTo: document.body })
}

const text = (w: VueWrapper) => w.text().replace(/\s+/g, ' ')
/**
 * Labels are compared with all whitespace removed, so a label laid out over two lines still
 * matches; the result is undefined when no such button is offered.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text().replace(/\s+/g, '') === label)

/**
 * A missing button throws with the screen's current text, which shows the state the screen was
 * stuck in. `settle` then lets the asynchronous start or stop take effect before the caller checks
 * anything.
 */
async function tap(w: VueWrapper, label: string): Promise<void> {
  const b = button(w, label)
  if (!b) throw new Error(`no button ${label} in: ${text(w)}`)
  await b.trigger('click')
  await settle()
}

describe('the recording screen', () => {
  it('goes idle → recording → processing → result with the scored syllables', async () => {
    // Both numbers sit on a rounding edge: 87.125 is written 87.13, and 59.996 becomes 60.00,
    // which reaches the syllable mark of 60, so two cells count as good.
    evaluation.scriptNext({ total: '87.125', sylls: [90, '59.996'] })
    // Holding the reply back for 500 ms makes the processing state observable between the stop tap
    // and the result.
    service.delayNext(EVALUATION, 500)
    const w = mountScreen({}, { stacked: true, syllableMark: 60 })
    expect(w.find('[data-status]').attributes('data-status')).toBe('idle')
    expect(w.find('.recording-screen__button br').exists()).toBe(true)
    expect(w.find('.memo').exists()).toBe(false)

    await tap(w, '开始录音')
    expect(text(w)).toContain('正在录音00:00')
    expect(w.findComponent({ name: 'RecordShape' }).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(text(w)).toContain('正在录音00:02')

    await tap(w, '结束录音')
    expect(w.find('[data-status]').attributes('data-status')).toBe('processing')
    expect(text(w)).toContain('处理中')
    await replied()
    expect(w.find('[data-status]').attributes('data-status')).toBe('processing')
    await vi.advanceTimersByTimeAsync(500)
    await replied()

    expect(w.find('[data-status]').attributes('data-status')).toBe('result')
    const rows = w.findAll('tbody tr').map((r) => r.findAll('td').map((td) => td.text()))
    expect(rows).toEqual([
      ['ap', '90.00'],
      ['ple', '60.00'],
    ])
    expect(w.findAll('tbody td.is-good')).toHaveLength(2)
    expect(w.find('thead').text()).toMatch(/标准发音\s*音素匹配/)
    expect(text(w)).toMatch(/87\.13\s*分\s*过关/)
    expect(text(w)).toContain('我的录音')
    expect(w.find('.memo').exists()).toBe(true)
    expect(uploads()[0].body).toMatchObject({ wordText: 'apple', file: { size: 6000, type: 'audio/mpeg' } })
    w.unmount()
  })

  // The early reply sets `isHandle` while `isSuspend` is still false, so the status stays
  // "recording" although the result is already known. The stop tap then leads straight to the
  // result without passing through processing.
  it('sends a recording that stops itself at 6 s once, and keeps recording until the stop tap', async () => {
    evaluation.scriptNext({ total: 70 })
    const w = mountScreen()
    await tap(w, '开始录音')
    await vi.advanceTimersByTimeAsync(5999)
    expect(uploads()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await replied()
    expect(w.find('[data-status]').attributes('data-status')).toBe('recording')
    expect(button(w, '再次练习')).toBeDefined()
    await vi.advanceTimersByTimeAsync(3000)
    // The clock belongs to the screen, not to the recorder: 6 s up to the automatic stop plus 3 s
    // more read 00:09.
    expect(text(w)).toContain('正在录音00:09')

    await tap(w, '结束录音')
    expect(w.find('[data-status]').attributes('data-status')).toBe('result')
    expect(text(w)).toMatch(/70\.00\s*分\s*未过关/)
    expect(button(w, '下一题')).toBeUndefined()
    // Ten more seconds would bring out a second upload, caused either by the stop tap or by a
    // limit timer still running.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(uploads()).toHaveLength(1)
    w.unmount()
  })

  // No stop is tapped, so the clock runs on past the recorder's own 6 s limit; 59 + 2 seconds must
  // read 01:01 and not 00:61.
  it('turns the clock to minutes at 60 seconds', async () => {
    const w = mountScreen()
    await tap(w, '开始录音')
    await vi.advanceTimersByTimeAsync(59000)
    expect(text(w)).toContain('正在录音00:59')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text(w)).toContain('正在录音01:01')
  })

  // The total is rounded to two decimals before it meets the mark: 79.995 becomes 80.00 and passes
  // at 80, while 59.994 becomes 59.99 and fails at 60. "下一题" is offered on a pass alone, so its
  // presence is checked too.
  it.each([
    ['79.99', 80, false],
    ['80', 80, true],
    ['79.995', 80, true],
    ['59.996', 60, true],
    ['59.994', 60, false],
  ])('judges a total of %s against a mark of %d on the written score', async (total, passScore, passed) => {
    evaluation.scriptNext({ total })
    const w = mountScreen({ passScore })
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    await replied()
    expect(text(w)).toContain(passed ? '过关' : '未过关')
    expect(button(w, '下一题') !== undefined).toBe(passed)
    w.unmount()
  })

  it('lets the host judge: its verdict and score replace the default ones', async () => {
    evaluation.scriptNext({ total: 50 })
    // The verdict contradicts the default on purpose: 50.00 fails against the default mark of 80,
    // so a pass on screen can only come from the host. Its score is shown as given, 93.4, without
    // being padded to two decimals.
    const judge = vi.fn(() => ({ isPass: true, score: 93.4 }))
    const w = mountScreen({ judge })
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    await replied()
    expect(judge).toHaveBeenCalledTimes(1)
    expect(judge).toHaveBeenCalledWith(expect.objectContaining({ score: '50.00', isPass: false, isRejected: false }))
    expect(text(w)).toMatch(/93\.4\s*分\s*过关/)
    await tap(w, '下一题')
    expect(w.findComponent(RecordingScreen).emitted('next')).toHaveLength(1)
    w.unmount()
  })

  // Rejection only raises the notice and leaves the verdict alone, so 85 still passes the default
  // mark of 80.
  it('shows the rejected-reading notice for 2000 ms and still scores the reading', async () => {
    evaluation.scriptNext({ total: 85, is_rejected: true })
    const w = mountScreen()
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    await replied()
    // The element is looked up afresh on each call, and it stays in the document once the notice
    // ends; only its `display` style tells shown from hidden.
    const tips = () => document.querySelector<HTMLElement>('.app-tips')
    expect(tips()?.textContent).toContain('请不要乱读哦~')
    expect(tips()?.style.display).not.toBe('none')
    expect(text(w)).toMatch(/85\.00\s*分\s*过关/)
    await vi.advanceTimersByTimeAsync(1999)
    await settle()
    expect(tips()?.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(tips()?.style.display).toBe('none')
    w.unmount()
  })

  it('goes back to idle on "再次练习", and the next clock starts at 00:00', async () => {
    evaluation.scriptNext({ total: 90 }, { total: 91 })
    const w = mountScreen()
    await tap(w, '开始录音')
    await vi.advanceTimersByTimeAsync(3000)
    await tap(w, '结束录音')
    await replied()
    await tap(w, '再次练习')
    expect(w.find('[data-status]').attributes('data-status')).toBe('idle')
    expect(w.find('.memo').exists()).toBe(false)
    expect(button(w, '再次练习')).toBeUndefined()
    await tap(w, '开始录音')
    expect(text(w)).toContain('正在录音00:00')
    // The exact count guards the clean-up in `again`: a timer surviving from the first take would
    // push it above two.
    expect(liveTimers()).toBe(2)
    w.unmount()
  })

  // A failed upload never reaches `applyReading`, the one place that sets `isHandle` to true, so
  // the status cannot move on to "result".
  it('stays in processing when the upload fails, with no way on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    service.failNext({ path: EVALUATION, status: 500 })
    const w = mountScreen()
    await tap(w, '开始录音')
    await tap(w, '结束录音')
    await replied()
    expect(w.find('[data-status]').attributes('data-status')).toBe('processing')
    expect(text(w)).toContain('处理中')
    expect(button(w, '再次练习')).toBeUndefined()
    w.unmount()
  })
})
