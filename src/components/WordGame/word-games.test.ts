// The frame both games share, seen through LianLianKan and XiaoXiaoLe: effects, music, the claim, again, the stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { service } from '@mock/index'
import LianLianKan from '@/components/LianLianKan/LianLianKan.vue'
import XiaoXiaoLe from '@/components/XiaoXiaoLe/XiaoXiaoLe.vue'
import type { Word } from '@/api/wordTypes'
import { liveTimers } from '@/platform/timers'
import { createPinia, setActivePinia } from 'pinia'
import { resetRequestState } from '@/libs/request'
import { useSessionStore } from '@/store/session'
import { audioDouble, type AudioDouble } from '../../../tests/kits/audio-double'
import { makeWord } from '../WordCard/card-test-kit'

// Vitest hoists this call above the imports, so whatever the two games load from the dialogs
// module is already these silent stubs when they mount.
vi.mock('@/platform/dialogs', () => ({
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const BONUS = '/student/api/gameBonus'
let wrapper: VueWrapper
let audio: AudioDouble

/**
 * Ids, spellings and meanings all run on from the second argument: words(2, 20) gives w20 and w21
 * with 义20 and 义21. The texts must stay distinct, since pair finds its tiles by their exact text.
 */
const words = (n: number, from = 1): Word[] =>
  Array.from({ length: n }, (_, i) => makeWord(from + i, 'w' + (from + i), { wordParaphrase: '义' + (from + i) }))
/**
 * Counts the music that can still be heard, so one left running by an earlier game shows up as a
 * second entry.
 */
const musics = () => audio.made.filter((c) => !c.destroyed && !c.paused && c.src.includes('bg_music'))
/**
 * A history in the order played, not a state: an effect that has ended or failed stays in it, so
 * the length tells how many were let through the gate.
 */
const effects = () => audio.played.filter((src) => !src.includes('bg_music'))
const bonusCalls = () => service.requests(BONUS).length

function mountMatching(list: Word[]) {
  wrapper = mount(LianLianKan, { props: { wordList: list } })
  return wrapper
}

/** Taps the English tile of a word and then the Chinese tile of another (or the same) word. */
async function pair(english: number, chinese: number) {
  // The two taps are awaited one after the other, so the board has re-rendered from the first
  // before the second tile is looked up. A text that is not on the board throws here.
  await wrapper
    .findAll('[data-testid="english"]')
    .find((t) => t.text() === 'w' + english)!
    .trigger('click')
  await wrapper
    .findAll('[data-testid="chinese"]')
    .find((t) => t.text() === '义' + chinese)!
    .trigger('click')
}

async function matchAll(list: Word[]) {
  for (const w of list) await pair(w.id, w.id)
}

beforeEach(async () => {
  resetRequestState()
  setActivePinia(createPinia())
  // Signing in is awaited while timers are still real; under the fake ones a reply that waits on a
  // timer would not come until something advanced the clock.
  await useSessionStore().Login({ username: 'demo', password: 'tavrel2026' })
  vi.useFakeTimers()
  // Must be in place before a test mounts a game, because the frame starts its music during setup.
  audio = audioDouble()
})
afterEach(() => {
  // Unmounting comes first, so the game clears its timers while the fake clock that issued them is
  // still installed.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('music and effects', () => {
  it('drops an effect asked for while one plays, and plays the music on at its end', async () => {
    mountMatching(words(4))
    expect(musics()).toHaveLength(1)
    await pair(1, 1)
    await pair(2, 2)
    expect(effects()).toEqual(['/wexilSystem/web/web2/images/xaiochuyinxiao.mp3'])
    const music = musics()[0]
    // Emptying the log makes the check below see only a play caused by the effect's end, not one
    // from the start of the game.
    music.calls.length = 0
    audio.made.find((c) => c.src.includes('xaiochuyinxiao'))!.end()
    expect(music.calls).toContain('play')
    // Words 3 and 4 are still unmatched, so this pair is a mismatch; its sound also proves that
    // the end of the first effect opened the gate.
    await pair(3, 4)
    expect(effects().at(-1)).toBe('/wexilSystem/web/web2/images/false.mp3')
  })

  it('opens the effect gate when an effect cannot play', async () => {
    mountMatching(words(3))
    await pair(1, 2)
    audio.made.find((c) => c.src.includes('false.mp3'))!.fail()
    await pair(1, 1)
    // The failed wrong sound and the right one after it. Had the failure left the gate shut, the
    // second would have been dropped and the count would stay at 1.
    expect(effects()).toHaveLength(2)
  })

  it('plays on through the results until stopAudio, after which an effect`s end starts nothing', async () => {
    const list = words(2)
    mountMatching(list)
    await matchAll(list)
    expect(wrapper.find('[data-testid="result"]').exists()).toBe(true)
    expect(musics()).toHaveLength(1)
    const effect = audio.made.find((c) => c.src.includes('xaiochuyinxiao'))!
    ;(wrapper.vm as unknown as { stopAudio(): void }).stopAudio()
    // An end that arrives late: stopAudio has already let go of both effect and music, so the
    // handler finds that its context is no longer the current one and returns.
    effect.end()
    expect(musics()).toHaveLength(0)
  })
})

describe('the matching game', () => {
  it('counts neither a tap on a matched tile nor one after the end; claims once with every pair matched', async () => {
    const list = words(5)
    mountMatching(list)
    await pair(1, 2)
    await matchAll(list.slice(0, 4))
    // the matched, faded tile
    await wrapper.findAll('[data-testid="english"]')[0].trigger('click')
    await pair(5, 5)
    await flushPromises()
    // Under fake timers vi.waitFor also advances the clock between its tries, so a reply held by a
    // timer can arrive.
    await vi.waitFor(() => expect(wrapper.get('[data-testid="gold"]').text()).toBe('+5'))
    // One mismatch (2 taps), four matches (8) and the last match (2) make 12; the tap on the faded
    // tile is left out. The accuracy is 200 × 5 / 12 = 83.33, above the 80 that a claim needs.
    expect(wrapper.get('[data-testid="taps"]').text()).toBe('12')
    expect(wrapper.get('[data-testid="wrong"]').text()).toBe('1')
    expect(wrapper.get('[data-testid="accuracy"]').text()).toBe('83.33%')
    expect(bonusCalls()).toBe(1)
    // The marks are read from the test's own list: the game writes its results on the host's word
    // objects.
    expect(list.every((w) => w.isCorrect)).toBe(true)
  })

  it('ends on the 181st tick with 180 seconds used and no claim while pairs are left', async () => {
    mountMatching(words(3))
    await pair(1, 1)
    // 180 ticks bring the clock to zero without ending the game; the end comes one tick later, and
    // the time used still reads 180, not 181.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(wrapper.get('[data-testid="clock"]').text()).toBe('计时：00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('[data-testid="time"]').text()).toBe('180')
    expect(wrapper.get('[data-testid="accuracy"]').text()).toBe('100.00%')
    await flushPromises()
    // An accuracy of 100.00 (one pair in two taps) is not enough by itself: a game ended by the
    // clock sends no claim.
    expect(bonusCalls()).toBe(0)
  })

  it('keeps one music and one clock over twenty agains, each at 03:00 with every count at 0', async () => {
    const list = words(2)
    mountMatching(list)
    // Taken with one game running, as the measure for the end of the loop: a clock left over from
    // any round would raise the count.
    const timers = liveTimers()
    for (let k = 0; k < 20; k++) {
      await matchAll((wrapper.props() as { wordList: Word[] }).wordList)
      await wrapper.get('[data-testid="again"]').trigger('click')
      expect(wrapper.emitted('init')).toHaveLength(k + 1)
      // The restart needs both steps: the again button sets the flag, and a new, non-empty list
      // then starts the game. Each round gets fresh ids, from 10 and 11 up to 48 and 49.
      await wrapper.setProps({ wordList: words(2, 10 + 2 * k) })
      // Shorter than one tick, so a restarted clock still shows 03:00, while one that ran on
      // through the rounds would have lost a second by the second round.
      await vi.advanceTimersByTimeAsync(600)
      expect(wrapper.get('[data-testid="clock"]').text()).toBe('计时：03:00')
    }
    expect(musics()).toHaveLength(1)
    // At most the one music and one effect still under way; contexts of earlier games must have
    // been destroyed.
    expect(audio.live()).toBeLessThanOrEqual(2)
    expect(liveTimers()).toBe(timers)
  })

  it('lets a claim`s reply reach only the game that sent it', async () => {
    const list = words(2)
    mountMatching(list)
    // Holds the first game's reply for five seconds, so that it falls due while the second game is
    // running.
    service.delayNext(BONUS, 5000)
    await matchAll(list)
    await wrapper.get('[data-testid="again"]').trigger('click')
    await wrapper.setProps({ wordList: words(2, 20) })
    // The new game runs out of time with its pairs left: it claims nothing, and the old reply is not its own.
    await vi.advanceTimersByTimeAsync(181_000)
    await flushPromises()
    expect(wrapper.get('[data-testid="time"]').text()).toBe('180')
    expect(wrapper.get('[data-testid="gold"]').text()).toBe('+0')
    expect(bonusCalls()).toBe(1)
  })

  it('stopAudio mid-game: no tick, no end, no claim follows', async () => {
    const list = words(2)
    mountMatching(list)
    await pair(1, 1)
    ;(wrapper.vm as unknown as { stopAudio(): void }).stopAudio()
    await pair(2, 2)
    // Longer than the 181 ticks a whole game takes, so a clock that had survived the stop would
    // have ended the game by now.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(wrapper.get('[data-testid="clock"]').text()).toBe('计时：03:00')
    expect(wrapper.find('[data-testid="result"]').exists()).toBe(false)
    expect(bonusCalls()).toBe(0)
  })
})

describe('the tile game', () => {
  const build = async (word: string) => {
    for (const ch of word) {
      // Tiles already taken are passed over, so that a repeated letter finds its second tile.
      // Pictures cannot match, their names being longer than one character.
      const tile = wrapper
        .findAll('[data-testid="tile"]')
        .find((t) => t.attributes('data-tile') === ch && !t.classes('is-selected'))
      await tile!.trigger('click')
    }
    await wrapper.get('[data-testid="confirm"]').trigger('click')
  }

  it('takes a letter tile once, toggles a picture, and deletes the last letter taken', async () => {
    wrapper = mount(XiaoXiaoLe, { props: { wordList: [makeWord(1, 'egg')] } })
    const tiles = wrapper.findAll('[data-testid="tile"]')
    const g = tiles.filter((t) => t.attributes('data-tile') === 'g')
    await g[0].trigger('click')
    await g[0].trigger('click')
    expect((wrapper.get('[data-testid="answer"]').element as HTMLInputElement).value).toBe('g')
    // The word fills 3 of the 24 tiles, so 21 pictures are sure to be on the board wherever the
    // shuffle puts them.
    const picture = tiles.find((t) => (t.attributes('data-tile') ?? '').length > 1)!
    await picture.trigger('click')
    expect(picture.classes()).toContain('is-selected')
    expect((wrapper.get('[data-testid="answer"]').element as HTMLInputElement).value).toBe('g')
    await wrapper.get('[aria-label="删除"]').trigger('click')
    expect(g[0].classes()).not.toContain('is-selected')
    // The answer is already empty here; a further delete must change nothing, and the game stays
    // on its only word.
    await wrapper.get('[aria-label="删除"]').trigger('click')
    expect(wrapper.get('[data-testid="progress"]').text()).toBe('1/1')
  })

  it('shows no coins until the reply, and once over judges nothing: "确定" brings the mask back, with one claim', async () => {
    const list = ['red', 'blue', 'cat', 'dog', 'pen'].map((w, i) => makeWord(i + 1, w))
    wrapper = mount(XiaoXiaoLe, { props: { wordList: list } })
    service.delayNext(BONUS, 3000)
    for (const w of list.slice(0, 4)) await build(w.word)
    // The right letters in the wrong order count as wrong. That leaves 4 of 5, exactly 80.00, and
    // the threshold includes 80, so the claim is sent.
    await build('nep')
    expect(wrapper.get('[data-testid="rights"]').text()).toBe('正确：4题')
    expect(wrapper.find('[data-testid="gold"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="hand-in-pending"]').text()).toBe('正在领取金币…')
    await wrapper.get('[data-testid="mask"]').trigger('click')
    expect(wrapper.find('[data-testid="mask"]').exists()).toBe(false)
    // The game is over although the board can be reached again: this tap and the confirm must
    // neither raise the count of right words nor send a second claim.
    await wrapper.findAll('[data-testid="tile"]')[0].trigger('click')
    await wrapper.get('[data-testid="confirm"]').trigger('click')
    expect(wrapper.get('[data-testid="rights"]').text()).toBe('正确：4题')
    await vi.advanceTimersByTimeAsync(3500)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.get('[data-testid="gold"]').text()).toBe('奖励金币：5个'))
    expect(bonusCalls()).toBe(1)
    expect(list.map((w) => w.isCorrect)).toEqual([true, true, true, true, false])
    // The wrong spelling is kept on the word as it was built, next to its false mark.
    expect(list[4].answer).toBe('nep')
  })
})
