/*
 * Mounts the card on which a pupil picks a word's meaning from four, and checks its verdicts,
 * marks, clock and sounds. A verdict comes from the confirm button or from the tick after 0,
 * whichever is first, and is emitted once as `save`; the details and `change` follow from there.
 * The order of the meanings is not taken for granted, so expected positions are worked out from
 * the texts on screen. Time and audio are both doubles, so a sound plays until a test ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import WordLook from './WordLook.vue'
import { liveAudioContexts } from '@/platform/audio'
import { chooseMeaning, makeWord, markedOptions } from '../WordCard/card-test-kit'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import type { Word } from '@/api/wordTypes'

/**
 * Four different meanings, so that a text names exactly one option; the test with two equal
 * meanings brings its own word.
 */
const apple = makeWord(7, 'apple', { wordParaphrase: '苹果', optionA: '香蕉', optionB: '梨', optionC: '桃' })

let wrapper: VueWrapper
let audio: AudioDouble

function mountCard(word: Word = apple) {
  wrapper = mount(WordLook, { props: { chapterData: { shortName: 'Unit 1' }, wordData: word } })
  return wrapper
}

const countdown = () => wrapper.find('[data-testid="countdown"]').text()
/**
 * Cuts off the letter and dot, as in "A. 苹果", so that the meanings can be compared wherever they
 * stand.
 */
const optionTexts = () => wrapper.findAll('[data-testid="option"]').map((o) => o.text().replace(/^[A-D]\.\s*/, ''))

// Both doubles come before any mount, because the card starts its countdown and plays its word
// straight away.
beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('WordLook', () => {
  it('shows the unit, the word and four lettered meanings, plays the word and starts at 10 seconds', () => {
    mountCard()
    expect(wrapper.text()).toContain('Unit 1')
    expect(wrapper.text()).toContain('看词选义')
    expect(wrapper.find('[data-testid="word"]').text()).toBe('apple /apple/')
    expect(countdown()).toBe('倒计时：10 秒')
    // Both sides are sorted, so the check is on which meanings are offered; the letters A to D are
    // checked in screen order below.
    expect(optionTexts().slice().sort()).toEqual(['桃', '梨', '苹果', '香蕉'].sort())
    expect(wrapper.findAll('[data-testid="option"]').map((o) => o.text().slice(0, 2))).toEqual(['A.', 'B.', 'C.', 'D.'])
    expect(audio.played).toEqual(['/sound/apple.mp3'])
  })

  // A time-out judges the current choice just as a tap on confirm does, so a right meaning picked
  // but not confirmed still counts. No choice counts as wrong.
  it.each([
    { name: 'the right meaning, confirmed', pick: '苹果', confirm: true, right: true },
    { name: 'a wrong meaning, confirmed', pick: '梨', confirm: true, right: false },
    { name: 'nothing, confirmed', pick: null, confirm: true, right: false },
    { name: 'the right meaning, time out', pick: '苹果', confirm: false, right: true },
    { name: 'a wrong meaning, time out', pick: '桃', confirm: false, right: false },
    { name: 'nothing, time out', pick: null, confirm: false, right: false },
  ])('judges $name', async ({ pick, confirm, right }) => {
    mountCard()
    if (pick) await chooseMeaning(wrapper, pick)
    if (confirm) await wrapper.find('[data-testid="confirm"]').trigger('click')
    else {
      // The verdict falls at exactly 11 seconds: ten ticks to reach 0 and one more. One
      // millisecond earlier there must be none.
      await vi.advanceTimersByTimeAsync(10999)
      expect(wrapper.emitted('save')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(wrapper.emitted('save')).toEqual([[7, right]])
    const texts = optionTexts()
    expect(markedOptions(wrapper, 'correct')).toEqual([texts.indexOf('苹果')])
    // An error mark needs a wrong choice to sit on; with nothing picked, the right meaning alone
    // is marked.
    expect(markedOptions(wrapper, 'error')).toEqual(pick && !right ? [texts.indexOf(pick)] : [])
    expect(wrapper.find('[data-testid="more"]').exists()).toBe(true)
  })

  it('counts down from 10 to 0, one a second, and judges one tick after 0', async () => {
    mountCard()
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown()).toBe('倒计时：9 秒')
    await vi.advanceTimersByTimeAsync(9000)
    expect(countdown()).toBe('倒计时：0 秒')
    // At 0 the pupil can still confirm; the button gives way to "more" only on the next tick.
    expect(wrapper.find('[data-testid="confirm"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-testid="more"]').exists()).toBe(true)
  })

  it('gives no second verdict for a second tap or a later tick', async () => {
    mountCard()
    await chooseMeaning(wrapper, '苹果')
    const confirm = wrapper.find('[data-testid="confirm"]')
    // The second tap goes to the element found before the verdict. Thirty more seconds and a timer
    // count of 0 show that the clock was stopped and not merely ignored.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(30000)
    expect(wrapper.emitted('save')).toEqual([[7, true]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts only the first of two equal meanings as right', async () => {
    // The right meaning and option A have the same text, so the verdict cannot rest on the text:
    // position decides.
    mountCard(makeWord(3, 'pear', { wordParaphrase: '梨', optionA: '梨', optionB: '桃', optionC: '杏' }))
    const first = optionTexts().indexOf('梨')
    const second = optionTexts().lastIndexOf('梨')
    // The 1 picks the second of the two equal options, which is judged and marked as an error
    // while the first carries the right mark.
    await chooseMeaning(wrapper, '梨', 1)
    await wrapper.find('[data-testid="confirm"]').trigger('click')
    expect(wrapper.emitted('save')).toEqual([[3, false]])
    expect(markedOptions(wrapper, 'correct')).toEqual([first])
    expect(markedOptions(wrapper, 'error')).toEqual([second])
  })

  it('moves the selection after the verdict without judging again', async () => {
    mountCard()
    await chooseMeaning(wrapper, '梨')
    await wrapper.find('[data-testid="confirm"]').trigger('click')
    // After the verdict a tap moves the highlight alone; the error mark stays on the option that
    // was judged.
    await chooseMeaning(wrapper, '苹果')
    expect(wrapper.find('.is-selected').text()).toContain('苹果')
    expect(markedOptions(wrapper, 'error')).toEqual([optionTexts().indexOf('梨')])
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  it('opens the details at once, then "下一题" only 50 ms later, which emits change once', async () => {
    mountCard()
    await wrapper.find('[data-testid="confirm"]').trigger('click')
    await wrapper.find('[data-testid="more"]').trigger('click')
    const details = wrapper.find('[data-testid="details"]')
    expect(details.text()).toContain('考频：3')
    expect(details.text()).toContain('分音节：apple')
    expect(details.text()).toContain('I see apple.')
    // This tap comes in the same moment as the one that opened the details and must do nothing.
    // After 50 ms two quick taps follow, and one `change` comes of them.
    await wrapper.find('[data-testid="next"]').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(50)
    await wrapper.find('[data-testid="next"]').trigger('click')
    await wrapper.find('[data-testid="next"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('shows empty lines for a word without example, syllables or sounds, and plays nothing for them', async () => {
    // Written out by hand because `makeWord` would fill in a sentence and a sound. The empty
    // `played` shows that the card tries no sound on mounting either.
    mountCard({ id: 9, word: 'kite', wordParaphrase: '风筝', optionA: '鸟', optionB: '云', optionC: '雨' })
    expect(audio.played).toEqual([])
    await wrapper.find('[data-testid="confirm"]').trigger('click')
    await wrapper.find('[data-testid="more"]').trigger('click')
    expect(wrapper.find('[data-testid="syllables"]').text()).toBe('分音节：')
    expect(wrapper.find('[data-testid="example-en"]').text()).toBe('')
    await wrapper.find('[data-testid="play-example"]').trigger('click')
    await wrapper.find('[data-testid="play-word"]').trigger('click')
    expect(audio.played).toEqual([])
  })

  it('ignores sound taps while a sound of the card plays', async () => {
    mountCard()
    // The sound from mounting has not ended yet, so this tap is dropped and the count stays at 1.
    // Once it is ended, the same tap plays the word again.
    await wrapper.find('[data-testid="play-word"]').trigger('click')
    expect(audio.played).toHaveLength(1)
    audio.end()
    await wrapper.find('[data-testid="play-word"]').trigger('click')
    expect(audio.played).toEqual(['/sound/apple.mp3', '/sound/apple.mp3'])
  })

  it('ends its countdown, gates and sound when removed', async () => {
    // The count of audio contexts spans the whole module, so it is compared with its value before
    // the mount and not with 0.
    const before = liveAudioContexts()
    mountCard()
    // The countdown is the one timer at this point, and the word's sound the one new context; both
    // must be gone after unmounting.
    expect(vi.getTimerCount()).toBe(1)
    expect(liveAudioContexts()).toBe(before + 1)
    wrapper.unmount()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(liveAudioContexts()).toBe(before)
  })
})
