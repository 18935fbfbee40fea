/*
 * Plays through a single word card on a fake clock: choose a meaning, confirm, open the details,
 * go on. The checks rest on the events the card emits: save carries the word id and whether the
 * answer was right, and after a right answer either show or change tells the host what comes next.
 * A wrong answer brings the same question back. The host's answer to a save is imitated by calling
 * handleSaveData on the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Notes from './Notes.vue'
import { chooseMeaning, makeWord } from '../WordCard/card-test-kit'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'

/**
 * "苹果" is the right meaning; "梨", option B, serves as the wrong choice in attempt.
 */
const apple = makeWord(7, 'apple', { wordParaphrase: '苹果', optionA: '香蕉', optionB: '梨', optionC: '桃' })
type NotesVm = { handleSaveData(endFlag: unknown, hasGold: unknown, goldNum: unknown): void }

let wrapper: VueWrapper
let audio: AudioDouble
const tap = (id: string) => wrapper.find(`[data-testid="${id}"]`).trigger('click')
const countdown = () => wrapper.find('[data-testid="countdown"]').text()

/** Answers once (right or wrong), opens the details and taps "下一题" when it is open. */
async function attempt(right: boolean) {
  await chooseMeaning(wrapper, right ? '苹果' : '梨')
  await tap('confirm')
  // The details button opens 50 ms after the verdict; a tap before that is lost.
  await vi.advanceTimersByTimeAsync(50)
  await tap('more')
  await vi.advanceTimersByTimeAsync(50)
  await tap('next')
}

beforeEach(() => {
  vi.useFakeTimers()
  audio = audioDouble()
  wrapper = mount(Notes, { props: { chapterData: { shortName: 'Unit 1' }, wordData: apple } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('Notes', () => {
  it('shows only "看词选义" as title', () => {
    expect(wrapper.find('[data-testid="card-title"]').text()).toBe('看词选义')
    expect(wrapper.text()).not.toContain('Unit 1')
  })

  it('asks a word again after a wrong answer, with a new shuffle, sound and full countdown', async () => {
    // The spy counts calls and leaves the random values as they are; more calls after the wrong
    // answer mean the options were shuffled again.
    const random = vi.spyOn(Math, 'random')
    // Uses up part of the countdown, so reading 10 seconds later proves a restart.
    await vi.advanceTimersByTimeAsync(4000)
    const shuffles = random.mock.calls.length
    audio.end()
    await attempt(false)
    expect(wrapper.emitted('save')).toEqual([[7, false]])
    // A wrong answer is saved, but the card does not ask for another word.
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('[data-testid="question"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="mark-correct"]').exists()).toBe(false)
    expect(wrapper.find('.is-selected').exists()).toBe(false)
    expect(random.mock.calls.length).toBeGreaterThan(shuffles)
    expect(countdown()).toBe('倒计时：10 秒')
    await attempt(true)
    expect(wrapper.emitted('save')).toEqual([
      [7, false],
      [7, true],
    ])
    expect(wrapper.emitted('change')).toEqual([[]])
    expect(audio.played).toEqual(['/sound/apple.mp3', '/sound/apple.mp3'])
  })

  it('opens "更多资料" only 50 ms after the verdict', async () => {
    await tap('confirm')
    await tap('more')
    expect(wrapper.find('[data-testid="details"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    // The early tap was dropped, not held back, so a second one is needed.
    await tap('more')
    expect(wrapper.find('[data-testid="details"]').exists()).toBe(true)
  })

  // A reply lists endFlag, hasGold and goldNum. A true endFlag leads to show with all three
  // values, even without gold; a false one, or no reply at all, leads to change. In the last row
  // the wrong answer comes first and emits neither, so show appears once.
  it.each([
    { reply: [true, true, 5], answers: [true], events: [['show', [true, true, 5]]] },
    { reply: [true, false, 0], answers: [true], events: [['show', [true, false, 0]]] },
    { reply: [false, true, 0], answers: [true], events: [['change', []]] },
    { reply: null, answers: [true], events: [['change', []]] },
    { reply: [true, true, 5], answers: [false, true], events: [['show', [true, true, 5]]] },
  ])('after the host answers $reply and answers $answers it emits $events', async ({ reply, answers, events }) => {
    for (const right of answers) {
      // The reply is handed over before the attempt, so the card already has it when "下一题" is
      // tapped.
      if (reply) (wrapper.vm as unknown as NotesVm).handleSaveData(...(reply as [unknown, unknown, unknown]))
      await attempt(right)
    }
    // Events are gathered by name, show before change, not in the order they were emitted.
    const seen = (['show', 'change'] as const).flatMap((name) =>
      (wrapper.emitted(name) ?? []).map((args) => [name, args]),
    )
    expect(seen).toEqual(events)
    expect(wrapper.emitted('save')).toHaveLength(answers.length)
  })

  it('starts over on a new word given to the live card', async () => {
    await chooseMeaning(wrapper, '苹果')
    await tap('confirm')
    const pear = makeWord(8, 'pear', { wordParaphrase: '梨子' })
    // The word changes while the 50 ms wait from the first verdict is still running.
    await wrapper.setProps({ wordData: pear })
    expect(wrapper.find('[data-testid="word"]').text()).toBe('pear /pear/')
    expect(wrapper.find('[data-testid="confirm"]').exists()).toBe(true)
    expect(countdown()).toBe('倒计时：10 秒')
    // The gate pending from the old verdict does not open on the new word.
    await vi.advanceTimersByTimeAsync(50)
    // Outlasts the 10 second countdown: the unanswered new word is saved as wrong under its own
    // id, 8, and the first word is not saved again.
    await vi.advanceTimersByTimeAsync(11000)
    expect(wrapper.emitted('save')).toEqual([
      [7, true],
      [8, false],
    ])
  })
})
