// The host side of the card contract, once for the three drill flows.
/* eslint-disable vue/one-component-per-file -- a page and its card, both stand-ins */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, useTemplateRef, type Ref } from 'vue'
import { ReplyError, type ResponseEnvelope } from '@/libs/request'
import type { SaveReply } from '@/api/types'
import type { Word } from '@/api/wordTypes'
import { useLeadReadHost } from './use-lead-read-host'
import { useShorthandHost } from './use-shorthand-host'
import { usePassHost } from './use-pass-host'

/**
 * Shared by the shorthand and pass rows as their full-book callback. The lead-read row passes no
 * such callback, so its expected count is 0.
 */
const showWordBookFull = vi.fn()

/**
 * A call whose reply the test times itself. Awaiting resolve or reject also flushes pending
 * promises, so the host has already reacted when the next expectation runs.
 */
interface Deferred<T> {
  promise: Promise<ResponseEnvelope<T> | undefined>
  resolve(data: T): Promise<void>
  reject(error?: Error): Promise<void>
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the object
  // below is returned.
  let resolve!: (value: ResponseEnvelope<T>) => void
  let reject!: (reason: Error) => void
  const promise = new Promise<ResponseEnvelope<T> | undefined>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return {
    promise,
    async resolve(data) {
      resolve({ code: 0, data })
      await flushPromises()
    },
    // The default is a plain Error, not a ReplyError, so it carries no service message for the
    // card.
    async reject(error = new Error('refused')) {
      reject(error)
      await flushPromises()
    },
  }
}

type FetchData = Record<string, unknown>

const word = (n: number): Word => ({ id: n, word: `word${n}`, wordParaphrase: `义${n}` })
const chapter = { shortName: 'Unit 1' }

// What a host composable gives its page, as far as these tests read it.
interface HostView {
  /**
   * 0 until the first card is built, then one higher for each card built. The page uses it as the
   * Vue key, so a new number mounts a fresh card even when the word is the same.
   */
  componentKey: Ref<number>
  /**
   * Optional because the pass row is tested without an end state.
   */
  endFlag?: Ref<boolean>
  onChange(): void
  onShow?(...args: unknown[]): void
}

/** A drill flow as a table row: how its page sets the host up and what its card sends. */
interface Flow {
  name: string
  /** The answered card's method. */
  method: 'handleSaveData' | 'handlePopup'
  /**
   * The card getter returns never so that one signature fits the card type of each of the three
   * hosts.
   */
  setup(fetch: () => Promise<unknown>, save: () => Promise<unknown>, card: () => never): HostView
  /** A fetch reply bringing item n, and the reply without one. */
  item(n: number): FetchData
  noItem: FetchData
  /** What the card shows, read from the host. */
  shown(host: HostView): string | undefined
  /** The card's save that its host answers. */
  save(host: HostView): void
  /** Whether the fetch reply and the answered save's reply are read for a full new-word book, and the end state kept. */
  reads: { fetchBeyond: boolean; saveBeyond: boolean; end: boolean }
}

/**
 * With never as its payload the cast call fits whatever reply type a host is given, so the rows
 * can share untyped fetch and save functions.
 */
type Call<T = never> = () => Promise<ResponseEnvelope<T> | undefined>

const flows: Flow[] = [
  {
    name: 'lead-read',
    method: 'handleSaveData',
    setup: (fetch, save, card) =>
      useLeadReadHost<{ bookChapter: typeof chapter; word: Word }>(
        {
          fetch: fetch as Call,
          // For the reply without an item, wordData comes out undefined; that is how the host
          // learns there is no word.
          pick: (data) => ({ chapterData: data.bookChapter, wordData: data.word }),
          save: save as Call,
        },
        card,
      ),
    item: (n) => ({ bookChapter: chapter, word: word(n) }),
    noItem: { bookChapter: chapter },
    shown: (host) => (host as ReturnType<typeof useLeadReadHost>).wordData.value?.word,
    save: (host) => (host as ReturnType<typeof useLeadReadHost>).onSave('90.00'),
    reads: { fetchBeyond: false, saveBeyond: false, end: true },
  },
  {
    name: 'shorthand',
    method: 'handleSaveData',
    setup: (fetch, save, card) =>
      useShorthandHost<{ bookChapter: typeof chapter; word: Word }>(
        {
          fetch: fetch as Call,
          pick: (data) => ({ chapterData: data.bookChapter, wordData: data.word }),
          save: save as Call,
          onBeyondNewWord: showWordBookFull,
        },
        card,
      ),
    item: (n) => ({ bookChapter: chapter, word: word(n) }),
    noItem: { bookChapter: chapter },
    shown: (host) => (host as ReturnType<typeof useShorthandHost>).wordData.value?.word,
    save: (host) => (host as ReturnType<typeof useShorthandHost>).onSave(1, true),
    reads: { fetchBeyond: true, saveBeyond: true, end: true },
  },
  {
    // The pass card answered by its host is the unit test of stage 3.
    name: 'pass',
    method: 'handlePopup',
    // Save and commit get the same function, so whichever one the host calls lands in the same
    // saves list.
    setup: (fetch, save, card) =>
      usePassHost<{ stage: number; bookChapter: typeof chapter; word: Word; list: Word[] }>(
        {
          fetch: fetch as Call,
          pick: (data) => ({
            stage: data.stage,
            chapterData: data.bookChapter,
            wordData: data.word,
            wordList: data.list,
          }),
          save: save as Call,
          commit: save as Call,
          onBeyondNewWord: showWordBookFull,
        },
        card,
      ),
    // Stage 3 brings a list instead of a single word. Item 2 gives word2 and word102, and the
    // first of them identifies the item.
    item: (n) => ({ stage: 3, bookChapter: chapter, list: [word(n), word(n + 100)] }),
    noItem: { stage: 3, bookChapter: chapter, list: [] },
    shown: (host) => (host as ReturnType<typeof usePassHost>).wordList.value[0]?.word,
    save: (host) => (host as ReturnType<typeof usePassHost>).onTestSave(),
    reads: { fetchBeyond: true, saveBeyond: false, end: false },
  },
]

/**
 * Kept outside the tests so afterEach can unmount. A test that unmounts by itself sets it to
 * undefined, which avoids a second unmount.
 */
let wrapper: VueWrapper | undefined
beforeEach(() => showWordBookFull.mockClear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts a page of the flow on calls the test settles, with a card that notes each answer with its key. */
function mountFlow(flow: Flow) {
  const fetches: Deferred<FetchData>[] = []
  const saves: Deferred<SaveReply>[] = []
  const answers: [key: number, ...args: unknown[]][] = []
  const reopened: number[] = []
  const failedCommits: (string | undefined)[] = []
  // Assigned in the page's setup, which mount runs synchronously, so it is set before the object
  // below reads it.
  let host!: HostView

  const Card = defineComponent({
    props: { cardKey: { type: Number, required: true } },
    setup(props, { expose }) {
      // The key goes first in each record, which shows which card was answered. Both answer
      // methods share this recorder, so a row's method shows in the number of arguments, not in a
      // name.
      const answer = (...args: unknown[]) => answers.push([props.cardKey, ...args])
      expose({
        handleSaveData: answer,
        handlePopup: answer,
        reopenNext: () => reopened.push(props.cardKey),
        handleCommitFailed: (message?: string) => failedCommits.push(message),
      })
      return () => h('div', { class: 'card' })
    },
  })
  const Page = defineComponent({
    setup() {
      const card = useTemplateRef('card')
      // Each call adds a new deferred and returns its promise, so the index in fetches or saves is
      // the order in which the host made the calls.
      host = flow.setup(
        () => (fetches.push(deferred()), fetches.at(-1)!.promise),
        () => (saves.push(deferred()), saves.at(-1)!.promise),
        () => card.value as never,
      )
      // The ref is empty until this renders a card and changes with each key, which is why the
      // host gets a getter for the card and not the card itself.
      return () =>
        host.componentKey.value > 0 && flow.shown(host)
          ? h(Card, { ref: 'card', key: host.componentKey.value, cardKey: host.componentKey.value })
          : null
    },
  })
  wrapper = mount(Page)
  return {
    fetches,
    saves,
    answers,
    reopened,
    failedCommits,
    host,
    key: () => host.componentKey.value,
    shown: () => flow.shown(host),
    cards: () => wrapper!.findAll('.card').length,
    /** The page with card n shown. */
    async at(n: number) {
      // A fresh page sends its first fetch by itself, so item 1 needs no request. A later item has
      // to be asked for first, and the newest fetch is the one answered.
      if (fetches.length === 0) await flushPromises()
      if (n > 1) {
        host.onChange()
        await flushPromises()
      }
      await fetches.at(-1)!.resolve(flow.item(n))
    },
  }
}

describe.each(flows)('the $name host', (flow) => {
  it('builds the first card only after the first reply is applied', async () => {
    const page = mountFlow(flow)
    expect(page.key()).toBe(0)
    expect(page.fetches).toHaveLength(1)
    await page.fetches[0].resolve(flow.item(1))
    expect([page.key(), page.shown(), page.cards()]).toEqual([1, 'word1', 1])
  })

  it('asks for the next item only once the reply to a slow save is in', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    flow.save(page.host)
    page.host.onChange()
    // Flushing here proves that the fetch is held back by the open save and is not merely a
    // microtask late.
    await flushPromises()
    expect(page.fetches).toHaveLength(1)
    // An empty reply has no end flag, so the waiting request for the next item goes out.
    await page.saves[0].resolve({})
    expect(page.fetches).toHaveLength(2)
    await page.fetches[1].resolve(flow.item(2))
    expect([page.key(), page.shown()]).toEqual([2, 'word2'])
  })

  it('asks for the next item after a failed save as well', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    flow.save(page.host)
    page.host.onChange()
    await page.saves[0].reject()
    expect(page.fetches).toHaveLength(2)
    // The refused save still releases the next fetch, but the card gets no answer for it.
    expect(page.answers).toEqual([])
  })

  it('gives a late save reply to no card but the one it came from', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    // No save is open yet, so this fetch goes out at once. The save that follows still belongs to
    // card 1, although card 2 is on its way.
    page.host.onChange()
    await flushPromises()
    // Card 1 saves while the fetch for card 2 is out.
    flow.save(page.host)
    await page.fetches[1].resolve(flow.item(2))
    expect(page.key()).toBe(2)
    // This reply would both pay out and end the unit if it were applied. It arrives when the key
    // is 2, so it is dropped whole.
    await page.saves[0].resolve({ endFlag: true, hasGold: true, goldNum: 5 })
    expect(page.answers).toEqual([])
    // Nor does it end the unit on card 2's "下一题".
    page.host.onChange()
    await flushPromises()
    expect(page.fetches).toHaveLength(3)
    expect(page.host.endFlag?.value ?? false).toBe(false)

    flow.save(page.host)
    await page.saves[1].resolve({ hasGold: 1, goldNum: 5 })
    // Gold reaches the card as sent, 1 and not true. handleSaveData has the end flag in front,
    // undefined here, giving [2, undefined, 1, 5]; handlePopup has none, giving [2, 1, 5].
    expect(page.answers).toEqual([[2, ...(flow.method === 'handlePopup' ? [] : [undefined]), 1, 5]])
  })

  it('lets the card ask again after a failed fetch, and builds the next card on the retry', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    page.host.onChange()
    await flushPromises()
    await page.fetches[1].reject()
    // The failed fetch leaves key and word alone and calls reopenNext once on card 1. The good
    // retry below does not call it again, so the list stays [1].
    expect([page.key(), page.shown(), page.reopened]).toEqual([1, 'word1', [1]])
    page.host.onChange()
    await flushPromises()
    await page.fetches[2].resolve(flow.item(2))
    expect([page.key(), page.shown(), page.reopened]).toEqual([2, 'word2', [1]])
  })

  it('asks nothing of a card before the first word', async () => {
    const page = mountFlow(flow)
    await flushPromises()
    await page.fetches[0].reject()
    // The key is still 0, so there is no card to reopen, and the failure must pass without a call
    // on an empty ref.
    expect([page.key(), page.reopened]).toEqual([0, []])
  })

  it('applies nothing once the page is gone', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    // Leaves two things pending at unmount: the save's reply and the next fetch waiting for it.
    // The reply also reports a full book, so a host still at work would show up in the fetches,
    // the answers or the notice.
    flow.save(page.host)
    page.host.onChange()
    wrapper!.unmount()
    wrapper = undefined
    await page.saves[0].resolve({ beyondNewWord: true })
    expect(page.fetches).toHaveLength(1)
    expect(page.answers).toEqual([])
    expect(showWordBookFull).not.toHaveBeenCalled()

    // The same for the very first fetch: its reply after the page has gone must not raise the key.
    const left = mountFlow(flow)
    wrapper!.unmount()
    wrapper = undefined
    await left.fetches[0].resolve(flow.item(1))
    expect(left.key()).toBe(0)
  })

  it('applies only the latest of two fetches', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    page.host.onChange()
    page.host.onChange()
    await flushPromises()
    expect(page.fetches).toHaveLength(3)
    // The newer fetch is answered first, so the older reply comes last and would overwrite word3
    // if arrival order decided.
    await page.fetches[2].resolve(flow.item(3))
    await page.fetches[1].resolve(flow.item(2))
    // The key counts cards built, not items requested: word3 is the second card, so the key is 2.
    expect([page.key(), page.shown(), page.cards()]).toEqual([2, 'word3', 1])
  })

  it('keeps the card as it was on a fetch reply without an item, and shows none before the first', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    page.host.onChange()
    await flushPromises()
    await page.fetches[1].resolve(flow.noItem)
    // A reply without an item must not raise the key, since that would remount the card and lose
    // its state.
    expect([page.key(), page.shown(), page.cards()]).toEqual([1, 'word1', 1])

    const first = mountFlow(flow)
    await flushPromises()
    await first.fetches[0].resolve(flow.noItem)
    expect([first.key(), first.cards()]).toEqual([0, 0])
  })

  it('reads a full new-word book where the flow does', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    flow.save(page.host)
    await page.saves[0].resolve({ beyondNewWord: true, hasGold: true, goldNum: 0 })
    // A full book leaves the card unanswered.
    expect(page.answers).toHaveLength(flow.reads.saveBeyond ? 0 : 1)
    page.host.onChange()
    await flushPromises()
    await page.fetches[1].resolve({ ...flow.item(2), beyondNewWord: true })
    // Shorthand reads the flag on both replies and is called twice, pass on the fetch alone and
    // once, lead-read on neither.
    expect(showWordBookFull).toHaveBeenCalledTimes(Number(flow.reads.saveBeyond) + Number(flow.reads.fetchBeyond))
    // A full book on a fetch builds the card again on the item it showed.
    expect([page.key(), page.shown()]).toEqual([2, flow.reads.fetchBeyond ? 'word1' : 'word2'])
  })
})

// The filter keeps lead-read and shorthand, whose cards are answered through handleSaveData with
// the end flag first.
describe.each(flows.filter((f) => f.reads.end))('the $name host waiting for the next word', (flow) => {
  it('answers a word saved again from the reply it had, without a second save', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    flow.save(page.host)
    await page.saves[0].resolve({ endFlag: false, hasGold: false, goldNum: 0 })
    page.host.onChange()
    await flushPromises()
    // The failed fetch leaves card 1 in place with its save already answered, the state in which
    // the same word can be reported twice.
    await page.fetches[1].reject()
    // The card reports the same word again: it is answered at once and nothing goes out.
    flow.save(page.host)
    await flushPromises()
    expect(page.saves).toHaveLength(1)
    expect(page.answers).toEqual([
      [1, false, false, 0],
      [1, false, false, 0],
    ])
    page.host.onChange()
    await flushPromises()
    await page.fetches[2].resolve(flow.item(2))
    expect([page.key(), page.shown()]).toEqual([2, 'word2'])
    // The next word is saved as usual.
    flow.save(page.host)
    // The kept reply belongs to word 1 alone. Once card 2 is built, a save goes out again and
    // makes the second call.
    expect(page.saves).toHaveLength(2)
  })

  it('still sends a save again before the card has asked for the next word', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    flow.save(page.host)
    await page.saves[0].resolve({})
    flow.save(page.host)
    // Asking for the next word is what makes the host reuse a reply, not the reply's arrival.
    // Without onChange, the second save is a real one.
    expect(page.saves).toHaveLength(2)
  })
})

describe('the pass host hands in a unit test', () => {
  const pass = flows.find((f) => f.name === 'pass')!
  it.each([
    ['with the service message', new ReplyError('交卷太频繁', '交卷太频繁'), '交卷太频繁'],
    ['without one', new Error('Network Error'), undefined],
  ])('tells the test of a failed hand-in %s, and commits the same test again', async (_, error, message) => {
    // The ReplyError row expects its text at the card, while the plain Error row expects
    // undefined, so a raw network message does not reach the pupil.
    const page = mountFlow(pass)
    await page.at(1)
    pass.save(page.host)
    await page.saves[0].reject(error)
    expect([page.failedCommits, page.answers]).toEqual([[message], []])
    pass.save(page.host)
    await page.saves[1].resolve({ hasGold: true, goldNum: 20 })
    // The key is still 1: the failed hand-in neither rebuilt the test nor blocked the second
    // commit, and just the successful one is answered.
    expect(page.answers).toEqual([[1, true, 20]])
  })

  it('sends nothing for taps while the commit is on its way, nor once it was taken', async () => {
    const page = mountFlow(pass)
    await page.at(1)
    pass.save(page.host)
    // Dropped because the first commit is still open. The tap after the reply is dropped too, so
    // one test is paid once; after a failure, as in the test above, the way is open again.
    pass.save(page.host)
    expect(page.saves).toHaveLength(1)
    await page.saves[0].resolve({ hasGold: true, goldNum: 20 })
    pass.save(page.host)
    expect(page.saves).toHaveLength(1)
    expect(page.answers).toEqual([[1, true, 20]])
  })
})

describe.each(flows.filter((f) => f.reads.end))('the $name host at the end of a unit', (flow) => {
  it('ends in the end state when the last save, answered after "下一题", finished the unit', async () => {
    const page = mountFlow(flow)
    await page.at(1)
    expect([page.host.endFlag!.value, page.host.componentKey.value]).toEqual([false, 1])
    flow.save(page.host)
    page.host.onChange()
    await page.saves[0].resolve({ endFlag: 1, hasGold: 0, goldNum: 10 })
    // The end flag in the late reply cancels the request that was waiting for it, so the count
    // stays at the first fetch.
    expect(page.fetches).toHaveLength(1)
    const { endFlag, hasGold, goldNum } = page.host as ReturnType<typeof useLeadReadHost>
    // In the host's own state the numbers become booleans: endFlag 1 gives true and hasGold 0
    // gives false, while goldNum stays 10.
    expect([endFlag.value, hasGold.value, goldNum.value]).toEqual([true, false, 10])
  })

  it("keeps the card's own end report", async () => {
    const page = mountFlow(flow)
    await page.at(1)
    // The arguments are end flag, gold flag and amount, in the same order as the values read back
    // below. No save is involved here.
    page.host.onShow!(true, true, 5)
    const { endFlag, hasGold, goldNum } = page.host as ReturnType<typeof useLeadReadHost>
    expect([endFlag.value, hasGold.value, goldNum.value]).toEqual([true, true, 5])
  })
})
