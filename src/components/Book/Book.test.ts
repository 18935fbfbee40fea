/*
 * Mounts the Book component with four sample units and checks what a user sees and what the
 * component emits: unit order and locks, the refusal notice with its 2000 ms timer, and the
 * opening and closing of the Lesson picker. mountBook keeps the current mount in wrapper, which
 * the notice helpers read and afterEach unmounts. Each test starts with a new Pinia and a session
 * token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { authState } from '@mock/handlers/authState'
import { useSessionStore } from '@/store/session'
import type { TextbookChapter } from '@/api/types'
import Lesson from '@/components/Lesson/Lesson.vue'
import Book from './Book.vue'

const book = { bookEdition: '启明版', bookYear: '三年级上册' }
/**
 * Locks come as booleans and as 0 or 1, and both forms must work: 101 and 102 are open, 103 and
 * 104 locked.
 */
const chapters: TextbookChapter[] = [
  { chapterId: 101, shortName: 'Unit 1', lockFlag: false },
  { chapterId: 102, shortName: 'Unit 2', lockFlag: 0 },
  { chapterId: 103, shortName: 'Unit 3', lockFlag: true },
  { chapterId: 104, shortName: 'Unit 4', lockFlag: 1 },
]

let wrapper: VueWrapper | undefined
function mountBook(props: Record<string, unknown> = {}) {
  wrapper = mount(Book, { props: { book, chapterList: chapters, ...props } })
  return wrapper
}

const tips = () => wrapper?.find('.app-tips')
/**
 * The notice counts as hidden when its element is absent or carries an inline display of none.
 */
const tipsShown = () => !!tips()?.exists() && (tips()?.element as HTMLElement).style.display !== 'none'
const lessonShown = (w: VueWrapper) => w.findComponent(Lesson).props('show')

beforeEach(() => {
  // The new Pinia must be active before useSessionStore is called, or the token would land in the
  // store of the test before.
  setActivePinia(createPinia())
  authState().accessTokens.push('test-token')
  useSessionStore().SET_ACCESS_TOKEN('test-token')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Tests that fake the clock don't undo it themselves, so it is restored here even when one
  // fails.
  vi.useRealTimers()
})

describe('Book', () => {
  it('shows the textbook as edition and volume joined, and its units in order', () => {
    const w = mountBook()
    expect(w.find('.book__title-text').text()).toBe('启明版三年级上册')
    expect(w.findAll('.book__station').map((s) => s.find('.book__name').text())).toEqual([
      'Unit 1',
      'Unit 2',
      'Unit 3',
      'Unit 4',
    ])
    expect(w.findAll('.book__station').map((s) => s.classes('is-active'))).toEqual([true, true, false, false])
  })

  it('emits select with the chapterId of an unlocked unit', async () => {
    const w = mountBook()
    await w.findAll('.book__station')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[102]])
    expect(tipsShown()).toBe(false)
  })

  it('refuses a locked unit with "请先完成上一章" for 2000 ms; a second refusal does not prolong it', async () => {
    // Faked before the click, so the notice's timeout runs on the test clock.
    vi.useFakeTimers()
    const w = mountBook()
    await w.findAll('.book__station')[2].trigger('click')
    await nextTick()
    expect(tipsShown()).toBe(true)
    expect(tips()?.text()).toContain('请先完成上一章')
    vi.advanceTimersByTime(500)
    await w.findAll('.book__station')[3].trigger('click')
    // At 500 + 1499 = 1999 ms after the first refusal the notice still shows, and the next
    // millisecond hides it. Had the second tap restarted the timer, it would last until 2500 ms.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(tipsShown()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(tipsShown()).toBe(false)
    expect(w.emitted('select')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no notice timer behind when unmounted while refusing', async () => {
    vi.useFakeTimers()
    const w = mountBook()
    await w.findAll('.book__station')[2].trigger('click')
    w.unmount()
    // Cleared so that afterEach doesn't unmount the same wrapper again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with an empty list draws no path, and its title still opens the picker', async () => {
    const w = mountBook({ chapterList: [] })
    expect(w.find('.book__path').exists()).toBe(false)
    expect(lessonShown(w)).toBe(false)
    await w.find('.book__title').trigger('click')
    expect(lessonShown(w)).toBe(true)
    await w.find('.book__title').trigger('click')
    expect(lessonShown(w)).toBe(false)
  })

  it('without a textbook has no title bar; handleShowLesson opens and closes the picker', async () => {
    const w = mountBook({ book: null, chapterList: [] })
    expect(w.find('.book__title').exists()).toBe(false)
    ;(w.vm as unknown as { handleShowLesson(): void }).handleShowLesson()
    await nextTick()
    expect(lessonShown(w)).toBe(true)
    ;(w.vm as unknown as { handleShowLesson(): void }).handleShowLesson()
    await nextTick()
    expect(lessonShown(w)).toBe(false)
  })

  it('passes its module on, hides the picker on close and passes change on', async () => {
    const w = mountBook({ module: '2' })
    await w.find('.book__title').trigger('click')
    const lesson = w.findComponent(Lesson)
    expect(lesson.props('module')).toBe('2')
    lesson.vm.$emit('close')
    lesson.vm.$emit('change', 21)
    await flushPromises()
    expect(lessonShown(w)).toBe(false)
    expect(w.emitted('change')).toEqual([[21]])
  })

  it('stays closed when the picker reports close twice (a double tap on its fading mask)', async () => {
    const w = mountBook()
    await w.find('.book__title').trigger('click')
    const lesson = w.findComponent(Lesson)
    // A handler that toggled the picker would open it again on the second close, so close must set
    // it hidden.
    lesson.vm.$emit('close')
    lesson.vm.$emit('close')
    await nextTick()
    expect(lessonShown(w)).toBe(false)
  })
})
