/*
 * Mounts the `Lesson` panel against the mock service and checks which catalogue requests each
 * action sends, what the panel then shows and which events it emits. A table of actions runs
 * through one shared test body; separate groups cover the star, failed or late replies and the
 * long press. Interceptors count the requests under way, and `settled` waits for that count to
 * reach zero before anything is compared. The long-press tests switch to fake timers only after
 * the panel has opened and its requests have settled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { service } from '@mock/index'
import { authState } from '@mock/handlers/authState'
import { syncControls } from '@mock/handlers/sync'
import { http } from '@/libs/request'
import { useSessionStore } from '@/store/session'
import Lesson from './Lesson.vue'
import { LONG_PRESS_MS } from './use-long-press'

let inFlight = 0
// Registered once for the whole file because `http` is shared: adding the interceptors before each
// test would stack them and count one request several times.
beforeAll(() => {
  http.interceptors.request.use((c) => {
    inFlight += 1
    return c
  })
  http.interceptors.response.use(
    (r) => {
      inFlight -= 1
      return r
    },
    (e: unknown) => {
      // A failed request has to lower the count too, or `settled` would wait until it times out.
      // The error is rejected again so that the caller still sees the failure.
      inFlight -= 1
      return Promise.reject(e)
    },
  )
})

async function settled(): Promise<void> {
  await vi.waitFor(() => expect(inFlight).toBe(0))
  // The count drops inside the interceptor, before the caller has handled the reply. Flushing lets
  // that handling and the rendering finish.
  await flushPromises()
}

beforeEach(() => {
  // The new store must be active before `useSessionStore` is called, and the same token goes to
  // the mock service and to the session.
  setActivePinia(createPinia())
  authState().accessTokens.push('test-token')
  useSessionStore().SET_ACCESS_TOKEN('test-token')
})

let wrapper: VueWrapper | undefined
// Runs after a failed test as well, so neither a mounted panel nor fake timers reach the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function openLesson(module = '1'): Promise<VueWrapper> {
  // Mounted closed and then opened, so that the test goes through a change of `show` as a host
  // would cause it.
  wrapper = mount(Lesson, { props: { show: false, module } })
  await wrapper.setProps({ show: true })
  await settled()
  return wrapper
}

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())
/**
 * Gives the position of the highlighted element, or -1 when none is highlighted.
 */
const active = (w: VueWrapper, sel: string) => w.findAll(sel).findIndex((e) => e.classes('is-active'))

function view(w: VueWrapper) {
  return {
    tab: w.find('.lesson__tab.is-active').text(),
    period: w.find('.lesson__period.is-active').text(),
    editions: texts(w, '.lesson__edition'),
    edition: active(w, '.lesson__edition'),
    volumes: texts(w, '.lesson__volume'),
    grade: active(w, '.lesson__volume'),
  }
}

/** What the app sent to the catalogue, each body as its keys and values in order. */
function sent(): [string, [string, unknown][]][] {
  // Bodies become lists of pairs because `toEqual` ignores key order in objects but not in arrays.
  // The path is cut down to what follows its last slash.
  return service
    .requests('/sync/')
    .map((r) => [r.path.replace(/^.*\//, ''), Object.entries(r.body as Record<string, unknown>)])
}

/**
 * The text must match exactly. A missing element throws with its selector and text instead of
 * letting the test go on without the tap.
 */
const tap = async (w: VueWrapper, sel: string, text: string) => {
  const el = w.findAll(sel).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${sel} "${text}"`)
  await el.trigger('click')
}

/**
 * Events bubble, so a press sent to a star also reaches the volume around it.
 */
function pointer(type: string, x = 10, y = 10): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, bubbles: true })
}

const P1_EDITIONS = ['启明版', '新航版', '阳光版']
const QIMING_P1 = ['三年级上册', '三年级下册', '四年级上册']

/**
 * One action and its expected effects. Requests made by `prepare` are not compared; those of `act`
 * must match `requests` exactly, so an empty list means nothing may be sent. `after` names only
 * the parts of the view that matter. Leaving out `emitted` skips the event check, while an empty
 * list demands that neither `close` nor `change` was emitted.
 */
interface Row {
  trigger: string
  module?: string
  prepare?: (w: VueWrapper) => Promise<void>
  act: (w: VueWrapper) => Promise<void>
  requests: [string, [string, unknown][]][]
  after: Partial<ReturnType<typeof view>>
  emitted?: [string, unknown[]][]
}

const rows: Row[] = [
  {
    trigger: 'the panel opens (a second time, period kept, indices back to 0)',
    // Leaves period 2 chosen and edition 1 highlighted before closing, so that a kept period and a
    // reset index can be told apart on reopening.
    prepare: async (w) => {
      await tap(w, '.lesson__period', '初中')
      await settled()
      await tap(w, '.lesson__edition', '新航版')
      await settled()
      await w.setProps({ show: false })
    },
    act: (w) => w.setProps({ show: true }),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '2'],
          ['filterFlag', false],
        ],
      ],
    ],
    after: { period: '初中', editions: P1_EDITIONS, edition: 0, volumes: ['七年级上册', '七年级下册'], grade: 0 },
  },
  {
    trigger: 'the panel opens in the sentence catalogue',
    module: '2',
    // Nothing to do: the opening request is checked in the test body with module 2, and this row
    // adds the lists that follow from it.
    act: async () => undefined,
    requests: [],
    after: { editions: P1_EDITIONS, volumes: ['三年级上册', '三年级下册'] },
  },
  {
    trigger: 'a tap on a period',
    // Moves both highlights off 0, to edition 2 and volume 1, so that the reset is visible.
    prepare: async (w) => {
      await tap(w, '.lesson__edition', '阳光版')
      await settled()
      await w.findAll('.lesson__volume')[1].trigger('click')
    },
    act: (w) => tap(w, '.lesson__period', '初中'),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '2'],
          ['filterFlag', false],
        ],
      ],
    ],
    after: { period: '初中', editions: P1_EDITIONS, edition: 0, volumes: ['七年级上册', '七年级下册'], grade: 0 },
  },
  {
    trigger: 'a tap on an edition (the volume highlight is kept)',
    // Volume 1 also exists in the two-volume list of the next edition, so the highlight can stay
    // on it.
    prepare: (w) => w.findAll('.lesson__volume')[1].trigger('click'),
    act: (w) => tap(w, '.lesson__edition', '新航版'),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '1'],
          ['bookEdition', '新航版'],
          ['filterFlag', false],
        ],
      ],
    ],
    after: { editions: P1_EDITIONS, edition: 1, volumes: ['三年级上册', '三年级下册'], grade: 1 },
  },
  {
    trigger: 'a tap on "所有课程" (indices kept)',
    // Puts the edition highlight on 1, since a kept index of 0 would look the same as a reset.
    prepare: async (w) => {
      await tap(w, '.lesson__tab', '我的课程')
      await settled()
      await tap(w, '.lesson__edition', '新航版')
      await settled()
    },
    act: (w) => tap(w, '.lesson__tab', '所有课程'),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '1'],
          ['filterFlag', false],
        ],
      ],
    ],
    after: { tab: '所有课程', editions: P1_EDITIONS, edition: 1, volumes: QIMING_P1, grade: 0 },
  },
  {
    trigger: 'a tap on "我的课程" with the third edition highlighted and two of the pupil\'s own',
    // Edition index 2 does not exist in the pupil's list of two, and volume index 1 does not exist
    // in the single volume that follows; both are expected back at 0.
    prepare: async (w) => {
      await tap(w, '.lesson__edition', '阳光版')
      await settled()
      await w.findAll('.lesson__volume')[1].trigger('click')
    },
    act: (w) => tap(w, '.lesson__tab', '我的课程'),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '1'],
          ['filterFlag', true],
        ],
      ],
    ],
    after: { tab: '我的课程', editions: ['启明版', '新航版'], edition: 0, volumes: ['三年级上册'], grade: 0 },
  },
  {
    trigger: 'a tap on "我的课程" when nothing is starred',
    prepare: async () => syncControls.setStars([]),
    act: (w) => tap(w, '.lesson__tab', '我的课程'),
    requests: [
      [
        'getAllBook',
        [
          ['module', '1'],
          ['period', '1'],
          ['filterFlag', true],
        ],
      ],
    ],
    after: { tab: '我的课程', editions: [], volumes: [] },
  },
  {
    trigger: 'a tap on a volume',
    act: (w) => w.findAll('.lesson__volume')[2].trigger('click'),
    requests: [],
    after: { volumes: QIMING_P1, grade: 2 },
    emitted: [],
  },
  {
    trigger: 'a tap on a star (not a tap on its volume)',
    // The star sits inside its volume, so the click would bubble to it. The highlight staying at 0
    // shows that volume 1 was not tapped.
    act: (w) => w.findAll('.lesson__volume')[1].find('.lesson__star').trigger('click'),
    requests: [['addUserLearningBook', [['bookId', 2]]]],
    after: { grade: 0 },
    emitted: [],
  },
  {
    trigger: 'a tap on the mask',
    act: (w) => w.find('.van-overlay').trigger('click'),
    requests: [],
    after: { volumes: QIMING_P1 },
    emitted: [['close', []]],
  },
]

describe('Lesson: what it sends, and when', () => {
  it.each(rows)('$trigger', async (row) => {
    const w = await openLesson(row.module)
    // Every row first confirms that opening sends exactly one request, for period 1 and without an
    // edition.
    expect(sent()).toEqual([
      [
        'getAllBook',
        [
          ['module', row.module ?? '1'],
          ['period', '1'],
          ['filterFlag', false],
        ],
      ],
    ])
    if (row.prepare) {
      await row.prepare(w)
      await settled()
    }
    // Cleared once the preparation has settled, so the log holds only what the action sends.
    service.clearLog()
    await row.act(w)
    await settled()
    expect(sent()).toEqual(row.requests)
    expect(view(w)).toMatchObject(row.after)
    if (row.emitted) {
      // The wrapper also records native events such as clicks, hence the filter on the two names.
      const events = Object.entries(w.emitted()).filter(([name]) => name === 'close' || name === 'change')
      expect(events.flatMap(([name, calls]) => calls.map((args) => [name, args]))).toEqual(row.emitted)
    }
  })
})

describe('Lesson: the star', () => {
  const stars = (w: VueWrapper) => w.findAll('.lesson__star').map((s) => s.attributes('alt'))

  it('flips only when the call succeeds', async () => {
    const w = await openLesson()
    // The alt text names what a tap would do: the first volume is starred at the start, the other
    // two are not.
    expect(stars(w)).toEqual(['取消收藏', '收藏', '收藏'])
    await w.findAll('.lesson__star')[1].trigger('click')
    await settled()
    expect(stars(w)).toEqual(['取消收藏', '取消收藏', '收藏'])
    expect(w.findAll('.lesson__star')[1].attributes('src')).toMatch(/stars-active\.png$/)

    // This failure arrives with HTTP status 200 and is told only by `code` in the body. The first
    // star must stay starred.
    service.failNext({ path: 'addUserLearningBook', status: 200, body: { code: 1, msg: '收藏失败' } })
    await w.findAll('.lesson__star')[0].trigger('click')
    await settled()
    expect(stars(w)).toEqual(['取消收藏', '取消收藏', '收藏'])
  })

  it('does not flip after the session has expired', async () => {
    const w = await openLesson()
    // Expired after the panel has opened, so the star's call is the one that meets the dead
    // session.
    service.expireToken()
    await w.findAll('.lesson__star')[1].trigger('click')
    await settled()
    expect(stars(w)).toEqual(['取消收藏', '收藏', '收藏'])
  })
})

describe('Lesson: failures and late replies', () => {
  it('keeps the lists when the catalogue call fails', async () => {
    const w = await openLesson()
    const before = view(w)
    service.failNext({ path: 'getAllBook', status: 500, body: { code: 1, msg: '服务繁忙' } })
    await tap(w, '.lesson__period', '初中')
    await settled()
    // The period highlight moves with the tap, while the lists wait for a reply that succeeds.
    expect(view(w)).toEqual({ ...before, period: '初中' })
  })

  it('shows the lists of the last tap when an earlier reply comes late', async () => {
    const w = await openLesson()
    // Holds back the first reply, so the second tap's answer comes first. If the late one were
    // applied, three editions would show instead of the empty lists. `settled` waits for both.
    service.delayNext('getAllBook', 150)
    await tap(w, '.lesson__period', '初中')
    await tap(w, '.lesson__period', '高中')
    await settled()
    expect(view(w)).toMatchObject({ period: '高中', editions: [], volumes: [] })
  })
})

describe('Lesson: the long press on a volume', () => {
  it('closes the panel and emits change once, and the click after it is no tap', async () => {
    const w = await openLesson()
    vi.useFakeTimers()
    const volume = w.findAll('.lesson__volume')[1]
    volume.element.dispatchEvent(pointer('pointerdown'))
    // One millisecond short of the limit nothing may happen; the next step reaches it exactly.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    volume.element.dispatchEvent(pointer('pointerup'))
    // A browser sends a click after the finger lifts. Were it taken as a tap, the highlight would
    // move from 0 to 1.
    await volume.trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k === 'close' || k === 'change')).toEqual(['close', 'change'])
    expect(w.emitted('close')).toHaveLength(1)
    // One emission with one argument, 2, the same id the star of this volume sends as `bookId`.
    expect(w.emitted('change')).toEqual([[2]])
    expect(view(w).grade).toBe(0)
    vi.runAllTimers()
    expect(w.emitted('change')).toHaveLength(1)
  })

  it.each([
    ['lifted', (el: Element) => el.dispatchEvent(pointer('pointerup'))],
    ['moved', (el: Element) => el.dispatchEvent(pointer('pointermove', 40, 10))],
    ['cancelled by a scroll', (el: Element) => el.dispatchEvent(pointer('pointercancel'))],
  ])('does not pick when the finger is %s before 500 ms', async (_how, interrupt) => {
    const w = await openLesson()
    vi.useFakeTimers()
    const el = w.findAll('.lesson__volume')[1].element
    el.dispatchEvent(pointer('pointerdown'))
    // Interrupted at 300 ms; the 1000 ms that follow would carry an uncancelled press well past
    // its limit.
    vi.advanceTimersByTime(300)
    interrupt(el)
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a press on the star does not pick the volume', async () => {
    const w = await openLesson()
    vi.useFakeTimers()
    // The press bubbles from the star to the volume, where it would otherwise start the long
    // press.
    w.findAll('.lesson__star')[1].element.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('leaves no timer behind when unmounted mid-press', async () => {
    const w = await openLesson()
    vi.useFakeTimers()
    w.findAll('.lesson__volume')[0].element.dispatchEvent(pointer('pointerdown'))
    // Shows that the press did start a timer; without this the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    // Already unmounted here, so `afterEach` must not do it again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
