// The sentence drills' hosts: every verdict saved, only passed takes saved, one fetch at a time
// after the last save, and replies kept to the drill that sent them.
/* eslint-disable vue/one-component-per-file -- a page and its drill, both stand-ins */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, useTemplateRef } from 'vue'
import type { ResponseEnvelope } from '@/libs/request'
import type { SentenceReply } from '@/api/sentenceTypes'
import { pageUrl } from '@/platform/navigation'
import { useBuildingHost } from './use-building-host'
import { useSpokenHost } from './use-spoken-host'

/**
 * A service call the test settles by hand. Await `resolve` or `reject` before asserting: both
 * flush pending promises, so the host's `then` and `catch` steps have run by the time they return.
 */
interface Deferred {
  promise: Promise<ResponseEnvelope<never> | undefined>
  resolve(data: unknown): Promise<void>
  reject(): Promise<void>
}

function deferred(): Deferred {
  // The Promise constructor runs its callback at once, so `ok` and `fail` are set before the
  // object below is returned; that is what the `!` relies on.
  let ok!: (v: ResponseEnvelope<never>) => void
  let fail!: (e: Error) => void
  const promise = new Promise<ResponseEnvelope<never> | undefined>((a, b) => ((ok = a), (fail = b)))
  return {
    promise,
    async resolve(data) {
      ok({ code: 0, data: data as never })
      await flushPromises()
    },
    async reject() {
      fail(new Error('refused'))
      await flushPromises()
    },
  }
}

const sentence = (n: number) => ({ id: n, sentence: `Sentence ${n}.` })
/**
 * `sentenceSort` counts from 0 while ids count from 1: `reply(2)` has id 2 and sort 1.
 */
const reply = (n: number): SentenceReply => ({ sentence: sentence(n), sentenceSort: n - 1, sentenceNum: 3 })

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Runs a host inside a real component, because the hosts register `onMounted` for their first
 * fetch. `mount` runs setup synchronously, so `host` is set when it is returned.
 */
function mountHost<H extends { componentKey: { value: number } }>(setup: (calls: Calls, drill: () => never) => H) {
  const calls: Calls = { fetches: [], saves: [], answers: [] }
  let host!: H
  const Drill = defineComponent({
    props: { drillKey: { type: Number, required: true } },
    setup(props, { expose }) {
      // Records which drill got the answer: the pair `[1, false]` means the drill built at key 1
      // was told the unit goes on.
      expose({ handleSaveData: (endFlag: unknown) => calls.answers.push([props.drillKey, endFlag]) })
      return () => h('div')
    },
  })
  wrapper = mount(
    defineComponent({
      setup() {
        const drill = useTemplateRef('drill')
        // The host gets a getter, not the drill itself: no drill exists yet during setup, and a
        // raised key replaces the instance behind the ref.
        host = setup(calls, () => drill.value as never)
        // Reading `componentKey` here makes a raised key render again. At 0 there is no drill; a
        // new key discards the old instance and mounts a fresh one.
        return () =>
          host.componentKey.value > 0
            ? h(Drill, { ref: 'drill', key: host.componentKey.value, drillKey: host.componentKey.value })
            : null
      },
    }),
  )
  return { calls, host }
}

/**
 * Logs in call order, so `fetches[1]` is the second fetch and can be settled whenever the test
 * chooses.
 */
interface Calls {
  fetches: Deferred[]
  saves: [args: unknown[], call: Deferred][]
  answers: [key: number, endFlag: unknown][]
}

/**
 * Pushes a fresh pending call, then returns that call's promise; its length also counts the
 * fetches sent.
 */
const fetchCall = (calls: Calls) => () => (calls.fetches.push(deferred()), calls.fetches.at(-1)!.promise)
const saveCall =
  (calls: Calls) =>
  (...args: unknown[]) => {
    const d = deferred()
    calls.saves.push([args, d])
    return d.promise
  }

describe('the building classroom host', () => {
  const setup = (calls: Calls) =>
    useBuildingHost({
      fetch: fetchCall(calls),
      save: saveCall(calls),
      testPage: pageUrl('pages/sentence/sentenceChoiceAfterSchool', { chapterId: 1 }),
    })

  it('saves every verdict, and asks for the next sentence once, after the last save settled', async () => {
    const { calls, host } = mountHost(setup)
    await flushPromises()
    await calls.fetches[0].resolve(reply(1))
    host.onSave(false)
    host.onSave(true)
    expect(calls.saves.map(([args]) => args)).toEqual([
      [1, false],
      [1, true],
    ])
    // The first tap sets the host's `moving` flag and waits for the last save; the second finds
    // the flag set and does nothing.
    host.onChange()
    host.onChange()
    await flushPromises()
    expect(calls.fetches).toHaveLength(1)
    // Only the second save is settled, and by a failure. The first is still pending, yet the fetch
    // starts: `next` waits for the latest save alone, and `save` turns a rejection into null.
    await calls.saves[1][1].reject()
    expect(calls.fetches).toHaveLength(2)
    // A failed fetch keeps the drill; the next tap asks again.
    await calls.fetches[1].reject()
    expect([host.componentKey.value, host.sentence.value?.id]).toEqual([1, 1])
    host.onChange()
    await flushPromises()
    await calls.fetches[2].resolve(reply(2))
    expect([host.componentKey.value, host.sentence.value?.id, host.sentenceSort.value]).toEqual([2, 2, 1])
  })

  it('builds the test notice from a reply with testFlag, and nothing from an empty one', async () => {
    const { calls, host } = mountHost(setup)
    await flushPromises()
    // With neither a sentence nor `testFlag`, `apply` answers false, so the key stays 0 and no
    // drill is mounted.
    await calls.fetches[0].resolve({})
    expect(host.componentKey.value).toBe(0)
    // No save was sent, so `next` waits on an already resolved promise and the fetch goes out at
    // once.
    host.onChange()
    await flushPromises()
    await calls.fetches[1].resolve({ testFlag: true })
    expect([host.componentKey.value, host.testFlag.value]).toEqual([1, true])
  })
})

describe('the read-aloud host', () => {
  const setup = (calls: Calls, drill: () => never) =>
    useSpokenHost<SentenceReply>(
      {
        fetch: fetchCall(calls),
        pick: (data) => ({ sentence: data.sentence, bookName: '', chapterName: '', sentenceSort: data.sentenceSort }),
        save: saveCall(calls) as never,
        nextPage: 'pages/sentence/sentenceRead',
      },
      drill,
    )

  it('saves passed takes only and answers the drill that sent the save, not a later one', async () => {
    const { calls, host } = mountHost(setup)
    await flushPromises()
    await calls.fetches[0].resolve(reply(1))
    // A failed take returns before any save, since `everyTake` is not set here.
    host.onSave(false)
    expect(calls.saves).toHaveLength(0)
    host.onSave(true)
    host.onChange()
    // The key is still 1 when this reply lands, so drill 1 is answered first; then the waiting
    // `onChange` sends the second fetch.
    await calls.saves[0][1].resolve({ endFlag: false })
    expect(calls.answers).toEqual([[1, false]])
    await calls.fetches[1].resolve(reply(2))
    // Drill 2 passes twice; the first reply comes after drill 3 is built.
    host.onSave(true)
    host.onChange()
    await calls.saves[1][1].resolve({ endFlag: false })
    await calls.fetches[2].resolve(reply(3))
    expect(host.componentKey.value).toBe(3)
    expect(calls.answers).toEqual([
      [1, false],
      [2, false],
    ])
  })

  it('opens the end popup on a reply that ends the unit and fetches nothing more', async () => {
    const { calls, host } = mountHost(setup)
    await flushPromises()
    await calls.fetches[0].resolve(reply(3))
    host.onSave(true)
    // A quick "下一句" waits for the save.
    host.onChange()
    // `endFlag` acts twice: the save's answer opens the popup, and the waiting `next` shows the
    // end state instead of fetching.
    await calls.saves[0][1].resolve({ endFlag: true, hasGold: true, goldNum: 10 })
    expect(calls.answers).toEqual([[1, true]])
    expect([host.isShowPopup.value, host.hasGold.value, host.goldNum.value]).toEqual([true, true, 10])
    expect(calls.fetches).toHaveLength(1)
    // Closing lowers the popup alone; the unit stays ended.
    host.closePopup()
    expect([host.isShowPopup.value, host.endFlag.value]).toEqual([false, true])
  })

  it('changes nothing on a failed save', async () => {
    const { calls, host } = mountHost(setup)
    await flushPromises()
    await calls.fetches[0].resolve(reply(1))
    host.onSave(true)
    // The host's `save` catches the rejection and yields null, so the answer callback is never
    // run: the drill hears nothing and the popup stays shut.
    await calls.saves[0][1].reject()
    expect([calls.answers, host.isShowPopup.value]).toEqual([[], false])
  })
})
