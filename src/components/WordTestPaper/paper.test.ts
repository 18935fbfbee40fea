/*
 * Plays whole sittings on the two papers, which differ in how an answer is given and judged.
 * Answers are recorded on "下一题" and "交卷", the hand-in emits commitTest, and the test then acts as
 * the page by calling showResult, after which the reviews open. Sound is part of the checks: the
 * audio double logs what was played, and a word counts as still sounding until audio.end() is
 * called, so the place of those calls decides what is heard next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordTestLook from '../WordTestLook/WordTestLook.vue'
import WordTestListen from '../WordTestListen/WordTestListen.vue'
import { chooseMeaning, makeWord, markedOptions } from '../WordCard/card-test-kit'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import type { Word } from '@/api/wordTypes'

let wrapper: VueWrapper
let audio: AudioDouble
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const has = (id: string) => find(id).exists()
const tap = (id: string) => find(id).trigger('click')
const progress = () => find('paper-progress').text()
/**
 * Strips folder and extension, so "/sound/w1.mp3" reads as "w1".
 */
const heard = () => audio.played.map((src) => src.replace(/^\/sound\/|\.mp3$/g, ''))
/**
 * Ids run from 1, so question i at index i - 1 has id i, word "wi" and, in the choose paper, the
 * meaning "释义i".
 */
const words = (n: number): Word[] => Array.from({ length: n }, (_, i) => makeWord(i + 1, 'w' + (i + 1)))
const paper = () => wrapper.vm as unknown as { play(): void; showResult(gold: number): void }

beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('WordTestLook', () => {
  it('takes a wrong and a blank answer through the prompt, the not-done walk, the hand-in and both reviews', async () => {
    wrapper = mount(WordTestLook, { props: { wordList: words(3) } })
    expect(progress()).toBe('第1/3题')
    expect(heard()).toEqual(['w1'])
    expect(has('paper-prev')).toBe(false)
    await chooseMeaning(wrapper, '释义1')
    // A word still sounding keeps the next one silent.
    await tap('paper-next')
    expect(heard()).toEqual(['w1'])
    // Going back asks for w1 while w1 still sounds, so nothing is added. Only after the end below
    // can w2 be heard.
    await tap('paper-prev')
    audio.end()
    await tap('paper-next')
    expect(heard()).toEqual(['w1', 'w2'])
    audio.end()
    await chooseMeaning(wrapper, '错一2')
    await tap('paper-next')
    audio.end()
    // Question 3 left blank: "交卷" asks about it.
    expect(has('paper-next')).toBe(false)
    await tap('paper-submit')
    expect(has('not-done-prompt')).toBe(true)
    expect(find('not-done-prompt').text()).toContain('你还有未做完的题目，确定交卷吗？')

    // The not-done list is [-1, -1, 2], so the walk holds index 2 alone. It shows question 3 again
    // and replays w3, which had ended.
    await tap('see-not-done')
    expect(progress()).toBe('第3/3题')
    expect(heard()).toEqual(['w1', 'w2', 'w3', 'w3'])
    // "上一题" stands in the walk but goes nowhere.
    await tap('paper-prev')
    expect(progress()).toBe('第3/3题')
    // Question 3 is still blank when recorded again, so the prompt returns and its own button does
    // the hand-in.
    await tap('paper-submit')
    await tap('prompt-submit')
    expect(wrapper.emitted('clearTimer')).toHaveLength(1)
    // The blank question counts as wrong, beside the wrongly answered one: 1 of 3 is 33.33, cut to
    // 33.
    expect(wrapper.emitted('commitTest')).toEqual([[[1], [2, 3], [1, 2, 3], 33]])
    // Handed in: a second "交卷" commits nothing more, and nothing shows before the reply.
    await tap('paper-submit')
    expect(wrapper.emitted('commitTest')).toHaveLength(1)
    expect(has('result-popup')).toBe(false)

    paper().showResult(0)
    await wrapper.vm.$nextTick()
    expect(find('result-face').attributes('data-face')).toBe('cry.png')
    expect(find('result-score').text()).toBe('33分')
    expect(find('result-line').text().replace(/\s+/g, '')).toBe('答对1题,答错2题|获得0个金币')

    await tap('see-errors')
    expect(has('result-popup')).toBe(false)
    // The error walk holds indexes 1 and 2, so it opens on question 2 and skips the right one.
    expect(progress()).toBe('第2/3题')
    expect(markedOptions(wrapper, 'error')).toHaveLength(1)
    expect(markedOptions(wrapper, 'correct')).toHaveLength(1)
    await tap('paper-next')
    expect(progress()).toBe('第3/3题')
    expect(has('paper-next')).toBe(false)
    await tap('paper-prev')
    expect(progress()).toBe('第2/3题')
    // Still the four sounds from answering: the error walk is silent in both directions.
    expect(heard()).toHaveLength(4)
    // Review takes no answer.
    await chooseMeaning(wrapper, '释义2')
    expect(markedOptions(wrapper, 'error')).toHaveLength(1)
    expect(has('paper-submit')).toBe(false)
  })

  it('the whole-paper walk plays on "上一题" only and has no "下一题" on the last question', async () => {
    wrapper = mount(WordTestLook, { props: { wordList: words(2) } })
    audio.end()
    await chooseMeaning(wrapper, '释义1')
    await tap('paper-next')
    audio.end()
    await chooseMeaning(wrapper, '释义2')
    await tap('paper-submit')
    expect(wrapper.emitted('commitTest')).toEqual([[[1, 2], [], [1, 2], 100]])
    paper().showResult(5)
    await wrapper.vm.$nextTick()
    expect(find('result-face').attributes('data-face')).toBe('laugh.png')
    // Nothing wrong: "查看错题" does nothing.
    await tap('see-errors')
    expect(has('result-popup')).toBe(true)
    await tap('see-all')
    expect(progress()).toBe('第1/2题')
    await tap('paper-next')
    expect(progress()).toBe('第2/2题')
    // Stepping forward in review adds no sound; the step back below is what plays w1 again.
    expect(heard()).toHaveLength(2)
    expect(has('paper-next')).toBe(false)
    await tap('paper-prev')
    expect(heard()).toEqual(['w1', 'w2', 'w1'])
  })

  // With one word the question is first and last at once.
  it('a paper of one question shows "交卷" at once and never "上一题"', () => {
    wrapper = mount(WordTestLook, { props: { wordList: words(1) } })
    expect(has('paper-submit')).toBe(true)
    expect(has('paper-next')).toBe(false)
    expect(has('paper-prev')).toBe(false)
  })
})

describe('WordTestListen', () => {
  const type = async (text: string) => {
    const box = find('answer')
    ;(box.element as HTMLInputElement).value = text
    await box.trigger('input')
  }

  it('judges the typed word without its outer blanks, case kept, and a cleared answer as blank', async () => {
    wrapper = mount(WordTestListen, { props: { wordList: words(3) } })
    await type('  w1 ')
    await tap('paper-next')
    // Case counts: "W2" is not "w2", so question 2 is wrong, while the blanks around "w1" are
    // dropped before comparing.
    await type('W2')
    await tap('paper-next')
    await type('w3')
    // Going back records nothing. The text "w3" is only kept as typed, and the next step forward
    // records question 2 again, not question 3.
    await tap('paper-prev')
    await tap('paper-next')
    // Typed, cleared and recorded: blank, though it was right before.
    await type('')
    // Question 3 is now blank, so this opens the prompt instead of handing in.
    await tap('paper-submit')
    await tap('prompt-submit')
    expect(wrapper.emitted('commitTest')).toEqual([[[1], [2, 3], [1, 2, 3], 33]])
    paper().showResult(0)
    await wrapper.vm.$nextTick()
    await tap('see-all')
    expect(find('answer-line').text()).toBe('正确答案：w1 释义1')
    expect(has('mark-correct')).toBe(true)
    expect((find('answer').element as HTMLInputElement).disabled).toBe(true)
    // The dictation paper keeps "下一题" on its last question in review.
    await tap('paper-next')
    await tap('paper-next')
    // Question 3 was left blank, and review marks a blank as an error.
    expect(has('mark-error')).toBe(true)
    expect(has('paper-next')).toBe(true)
  })

  it('builds a question keyboard when the question is first shown and keeps it after', async () => {
    wrapper = mount(WordTestListen, { props: { wordList: words(3) } })
    expect(wrapper.findAll('[data-testid="keyboard"]')).toHaveLength(1)
    await tap('paper-next')
    // The count grows with the questions visited, not with the three in the paper, and going back
    // below adds none.
    expect(wrapper.findAll('[data-testid="keyboard"]')).toHaveLength(2)
    await tap('paper-prev')
    expect(wrapper.findAll('[data-testid="keyboard"]')).toHaveLength(2)
    // The shown question's keyboard writes the answer.
    const columns = wrapper.findAll('[data-testid="keyboard"]')[0].findAll('[data-testid="keyboard-column"]')
    // Finds the letter within one column. A letter that is not there gives undefined, and the test
    // then fails at the click.
    const tile = (i: number, letter: string) =>
      columns[i].findAll('[data-testid="tile"]').find((t) => t.text() === letter)!
    await tile(0, 'w').trigger('click')
    await tile(1, '1').trigger('click')
    expect((find('answer').element as HTMLInputElement).value).toBe('w1')
  })
})
