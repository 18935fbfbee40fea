/*
 * Checks the score rule on its own, then the mounted spelling test from start popup to result. The
 * component tests share one path: mount a list, tap start, write answers, submit. A failed test
 * shows its result at once, while a passed one emits save and waits until the host calls
 * handlePopup, so those tests play the host themselves. The wrapper and audio double are renewed
 * for the tests through module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WordTest from './WordTest.vue'
import { showModal } from '@/platform/dialogs'
import { testScore } from '../WordCard/use-spell-test'
import { makeWord } from '../WordCard/card-test-kit'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'

// Vitest hoists this above the imports, so the component gets the stub too. It resolves as
// confirmed, so no test waits on a real dialog.
vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

type TestVm = { handlePopup(hasGold: unknown, goldNum: unknown): void }
let wrapper: VueWrapper
let audio: AudioDouble
const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const tap = (id: string) => find(id).trigger('click')

function mountTest(words: string[]) {
  wrapper = mount(WordTest, {
    props: { chapterData: { shortName: 'Unit 3' }, wordList: words.map((w, i) => makeWord(i + 1, w)) },
  })
}

/** Writes each answer in turn, with "下一题" and finally "提交". */
async function answerAll(answers: string[]) {
  await tap('start')
  for (const [i, text] of answers.entries()) {
    await find('answer').setValue(text)
    await tap(i === answers.length - 1 ? 'submit' : 'next')
  }
}

const words5 = ['red', 'blue', 'green', 'black', 'white']

beforeEach(() => {
  vi.useFakeTimers()
  // The mock is made once for the whole module; without clearing, the call count of 2 checked
  // below would include calls from earlier tests.
  vi.mocked(showModal).mockClear()
  audio = audioDouble()
})
afterEach(() => {
  // The score tests mount nothing, yet this hook runs after them too, hence the optional call.
  // Unmounting comes before the real timers return, so cleanup on unmount still meets the fake
  // clock.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('WordTest score', () => {
  it('scores a perfect test 100 for every size from 1 to 120 words', () => {
    const sizes = Array.from({ length: 120 }, (_, i) => i + 1)
    // Keeps the sizes that miss 100, so a failure names them. Floating point can leave 100 / n
    // times n just under 100, which a plain cut would turn into 99.
    expect(sizes.filter((n) => testScore(n, n) !== 100)).toEqual([])
  })

  // Scores are cut, not rounded: 20 of 26 is 76.92 and gives 76, 7 of 9 is 77.78 and gives 77.
  it.each([
    { right: 2, words: 3, score: 66 },
    { right: 4, words: 5, score: 80 },
    { right: 21, words: 26, score: 80 },
    { right: 20, words: 26, score: 76 },
    { right: 0, words: 4, score: 0 },
    { right: 7, words: 9, score: 77 },
  ])('$right right of $words scores $score', ({ right, words, score }) => {
    expect(testScore(right, words)).toBe(score)
  })
})

describe('WordTest', () => {
  it('opens with the start popup and plays the first word behind it', async () => {
    mountTest(['red', 'blue'])
    expect(find('start-popup').text()).toContain('恭喜您！本单元已学习结束。')
    expect(find('start-popup').text()).toContain('提示：须进行单元测试，才可解锁下一单元。')
    expect(find('start-popup').text()).toContain('提示：接下来进行单词小闯关')
    expect(audio.played).toEqual(['/sound/red.mp3'])
    expect(wrapper.text()).toContain('听词拼写小闯关')
    expect(find('countdown').exists()).toBe(false)
    await tap('start')
    expect(find('start-popup').exists()).toBe(false)
    expect(find('meaning').exists()).toBe(false)
    expect(find('next').exists()).toBe(true)
  })

  it('fails 2 right of 3 with 66, shows the result at once and saves nothing', async () => {
    mountTest(['red', 'blue', 'green'])
    await answerAll(['red', 'blu', 'green'])
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(find('score').text()).toBe('66分')
    expect(find('result-text').text()).toBe('很遗憾 ! 未过关 , 解锁失败。')
    expect(find('result-popup').find('img').attributes('src')).toContain('cry.png')
    await tap('close')
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  // The coin text needs both a true flag and coins to give: [true, 0] and [false, 5] each fall
  // back to the plain pass text.
  it.each([
    { reply: [true, 5], text: '恭喜您 ! 已过关 , 解锁成功 , 奖励金币5个。' },
    { reply: [true, 0], text: '恭喜您，已过关。' },
    { reply: [false, 5], text: '恭喜您，已过关。' },
  ])('passes 4 right of 5 with 80 and shows the result once the host answers $reply', async ({ reply, text }) => {
    mountTest(words5)
    await answerAll(['red', 'blue', 'gren', 'black', 'white'])
    expect(wrapper.emitted('save')).toEqual([[]])
    // Save has gone out but the host has not answered, so no result may show yet.
    expect(find('result-popup').exists()).toBe(false)
    ;(wrapper.vm as unknown as TestVm).handlePopup(...(reply as [unknown, unknown]))
    // handlePopup is called directly, not through an awaited DOM event, so the new popup must be
    // given a tick to render.
    await wrapper.vm.$nextTick()
    expect(find('score').text()).toBe('80分')
    expect(find('result-text').text()).toBe(text)
    expect(find('result-popup').find('img').attributes('src')).toContain('laugh.png')
  })

  it('passes a perfect test of 26 words', async () => {
    // Gives 26 distinct words, from "wa" at i = 0 to "wz" at i = 25.
    const words = Array.from({ length: 26 }, (_, i) => 'w' + String.fromCharCode(97 + i))
    mountTest(words)
    await answerAll(words)
    expect(wrapper.emitted('save')).toEqual([[]])
    ;(wrapper.vm as unknown as TestVm).handlePopup(true, 3)
    await wrapper.vm.$nextTick()
    expect(find('score').text()).toBe('100分')
  })

  it('counts the last word once and saves once for two taps on "提交"', async () => {
    mountTest(['red'])
    await tap('start')
    await find('answer').setValue('red')
    await tap('submit')
    // The repeated tap must neither emit save again nor count "red" twice, so the score stays 100.
    await tap('submit')
    expect(wrapper.emitted('save')).toEqual([[]])
    ;(wrapper.vm as unknown as TestVm).handlePopup(true, 2)
    await wrapper.vm.$nextTick()
    expect(find('score').text()).toBe('100分')
  })

  it('asks for an answer on an empty "下一题" or "提交" and stays on the word', async () => {
    mountTest(['red', 'blue'])
    await tap('start')
    await tap('next')
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '请输入拼写单词！', showCancel: false })
    expect(find('next').exists()).toBe(true)
    await find('answer').setValue('red')
    await tap('next')
    // The box is emptied for "blue", so the submit that follows meets a blank answer and brings
    // the second dialog.
    expect((find('answer').element as HTMLInputElement).value).toBe('')
    await tap('submit')
    expect(showModal).toHaveBeenCalledTimes(2)
    await find('answer').setValue('blue')
    await tap('submit')
    expect(wrapper.emitted('save')).toEqual([[]])
  })
})
