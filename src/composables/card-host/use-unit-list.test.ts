/* eslint-disable vue/one-component-per-file -- a list page and its Book, both stand-ins */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, useTemplateRef } from 'vue'
import { useUnitList, type TextbookKey, type UnitListOptions } from './use-unit-list'

const textbook = { bookEdition: '启明版', bookYear: '三年级上册' }
const units = [{ chapterId: 101, shortName: 'Unit 1' }]

let wrapper: VueWrapper | undefined
// Each test leaves its last page mounted; unmounting it here and clearing the reference keeps it
// from reaching the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

type ListCall = UnitListOptions<TextbookKey>['listCall']

/** A list page whose call answers `reply` (or is `call`); its Book only notes when the picker is asked for. */
async function mountList(textbookKey: TextbookKey, reply: Record<string, unknown> | ListCall) {
  // A plain object is wrapped in an envelope with code 0, while a function becomes the call
  // itself, so a test can hold a reply back.
  const listCall = vi.fn(typeof reply === 'function' ? reply : async () => ({ code: 0, data: reply }))
  const handleShowLesson = vi.fn()
  let list!: ReturnType<typeof useUnitList>
  const Book = defineComponent({
    setup(_, { expose }) {
      expose({ handleShowLesson })
      return () => h('div')
    },
  })
  wrapper = mount(
    defineComponent({
      setup() {
        const picker = useTemplateRef<{ handleShowLesson(): void }>('picker')
        list = useUnitList(
          { listCall, detailPage: 'pages/word/wordReadDetail', module: '2', textbookKey },
          () => picker.value,
        )
        // The key ties the Book to `componentKey`: when a reply to `onChange` raises it, Vue
        // builds a new Book and the ref moves to that one.
        return () => h(Book, { ref: 'picker', key: list.componentKey.value })
      },
    }),
  )
  // The list call starts in `onMounted` and the picker opens on a later tick, so both must settle
  // before a test looks at them.
  await flushPromises()
  return { list, listCall, handleShowLesson }
}

describe('useUnitList', () => {
  it.each<[TextbookKey, TextbookKey]>([
    ['bookChapter', 'book'],
    ['book', 'bookChapter'],
  ])('reads the textbook under %s only', async (key, other) => {
    const named = await mountList(key, { [key]: textbook, chapterList: units })
    expect(named.listCall).toHaveBeenCalledWith({})
    expect([named.list.book.value, named.list.chapterList.value, named.list.module]).toEqual([textbook, units, '2'])
    expect(named.handleShowLesson).not.toHaveBeenCalled()
    // The second `mountList` overwrites `wrapper`, so `afterEach` would no longer reach this first
    // page.
    wrapper!.unmount()

    // A textbook under the other key is no textbook: the pupil is asked to pick one.
    const unnamed = await mountList(key, { [other]: textbook, chapterList: [] })
    expect(unnamed.list.book.value).toBeUndefined()
    expect(unnamed.handleShowLesson).toHaveBeenCalledTimes(1)
  })

  it('keeps the textbook picked while the first list was on its way', async () => {
    const picked = { bookEdition: '启明版', bookYear: '四年级上册' }
    let answerFirst!: (reply: { code: number; data: Record<string, unknown> }) => void
    // The call made on mount carries no `bookId` and hangs until `answerFirst` runs; `onChange(7)`
    // sends `bookId` 7 and is answered at once.
    const { list } = await mountList('book', (data) =>
      data.bookId === undefined
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ code: 0, data: { book: picked, chapterList: units } }),
    )
    list.onChange(7)
    await flushPromises()
    // The older reply arrives last. If it were applied, `textbook` and an empty list would replace
    // `picked` and its units.
    answerFirst({ code: 0, data: { book: textbook, chapterList: [] } })
    await flushPromises()
    expect([list.book.value, list.chapterList.value]).toEqual([picked, units])
  })
})
