/*
 * Checks the two course parts of the phonics double through signed calls: the ace chapters with
 * their rounds, locks and coins, and the vocabulary levels with one position each. Tests act
 * through the service and read the outcome from its replies, using phonicsControls to jump to late
 * positions and to count saves. The expected counts and locks assume that each test starts from
 * fresh state.
 */
import { describe, expect, it } from 'vitest'
import { signedCalls } from '../../tests/kits/service-call'
import { authState } from './authState'
import { ACE_COINS, phonicsControls } from './phonics'
import { demoAceChapters, demoVocabulary } from '../data/phonics-courses'

const call = signedCalls('phonics-courses')
const ids = demoAceChapters.map((c) => c.id)

/**
 * Reduces the progress reply to the round and the ids still locked; lockFlag arrives as 1 or 0, so
 * the filter keeps the locked chapters.
 */
async function list(): Promise<{ currentWheel: number; locked: number[] }> {
  const { data } = await call('/phonics/api/findMyLearnProgress')
  const chapters = data.chapters as { id: number; lockFlag: number }[]
  return { currentWheel: data.currentWheel as number, locked: chapters.filter((c) => c.lockFlag).map((c) => c.id) }
}

describe('the phonetic ace of the double', () => {
  it('opens round 1 on the first chapter; a save opens the next and pays coins only the first time', async () => {
    expect(await list()).toEqual({ currentWheel: 1, locked: ids.slice(1) })
    const coins = authState().pupil.goldNum
    expect((await call('/phonics/api/saveAcedChapterProgress', { chapterId: ids[0] })).data).toEqual({
      hasGold: true,
      goldNum: ACE_COINS,
    })
    expect(await list()).toEqual({ currentWheel: 1, locked: ids.slice(2) })
    // The id goes as a string this time: openChapter compares ids as strings, so it finds the same
    // chapter, whose coins are already paid.
    expect((await call('/phonics/api/saveAcedChapterProgress', { chapterId: String(ids[0]) })).data).toEqual({
      hasGold: false,
      goldNum: 0,
    })
    expect(authState().pupil.goldNum).toBe(coins + ACE_COINS)
    // Both saves count, the unpaid one included.
    expect(phonicsControls.saveCounts().ace).toBe(2)
  })

  it('refuses a locked or unknown chapter, for its content and its save', async () => {
    for (const path of ['/phonics/api/getChapterOne/', '/phonics/api/getChapterWords/'])
      for (const [id, msg] of [
        [ids[1], '请先完成上一章'],
        [999, '章节不存在'],
      ])
        expect(await call(path + id)).toMatchObject({ code: 1, msg })
    expect(await call('/phonics/api/saveAcedChapterProgress', { chapterId: ids[1] })).toMatchObject({ code: 1 })
    // A missing id matches no chapter, so it is refused as unknown, not as locked.
    expect(await call('/phonics/api/saveAcedChapterProgress', {})).toMatchObject({ code: 1, msg: '章节不存在' })
    // Refused saves leave before the counter is raised.
    expect(phonicsControls.saveCounts().ace).toBe(0)
    expect(await list()).toEqual({ currentWheel: 1, locked: ids.slice(1) })
  })

  it('the last chapter starts a new round at the first chapter, coins kept for first finishes', async () => {
    // Starting from round 3 shows that the round is raised by one, to 4, and not set to a fixed
    // number.
    phonicsControls.seedAceRound(3)
    // Opens only this chapter, leaving the other locks alone. ids[5] has to be the last demo
    // chapter, since a save of any earlier one opens its successor and keeps the round.
    phonicsControls.seedAceLocks({ [ids[5]]: false })
    const { data } = await call('/phonics/api/saveAcedChapterProgress', { chapterId: ids[5] })
    expect(data).toEqual({ hasGold: true, goldNum: ACE_COINS })
    expect(await list()).toEqual({ currentWheel: 4, locked: ids.slice(1) })
  })

  it('answers a chapter introduction and its words', async () => {
    const detail = await call('/phonics/api/getChapterOne/' + ids[0])
    expect(detail.data).toMatchObject({ chapterName: '短元音 æ', audio: expect.stringMatching(/\.m4a$/) })
    const words = await call('/phonics/api/getChapterWords/' + ids[0])
    expect(words.data.chapter).toEqual({ chapterName: '短元音 æ' })
    expect((words.data.list as unknown as { word: string }[]).map((w) => w.word)).toEqual(['cat', 'map', 'bag'])
  })
})

describe('the vocabulary levels of the double', () => {
  it('moves a level only by a save of its current wordNum, and ends back at the start', async () => {
    expect((await call('/phonics/api/findHitProgress', { course: '2' })).data).toMatchObject({
      wordNum: 0,
      word: { word: 'garden' },
    })
    // The level is at 0, so a save of 3 is stale: it moves nothing and gets the current word back.
    const stale = await call('/phonics/api/saveHitProgress', { course: '2', wordNum: 3 })
    expect(stale.data).toMatchObject({ endFlag: 0, wordNum: 0, word: { word: 'garden' } })
    const moved = await call('/phonics/api/saveHitProgress', { course: '2', wordNum: 0 })
    expect(moved.data).toMatchObject({ endFlag: 0, wordNum: 1, word: { word: 'finish' } })
    // Another level keeps its own place.
    expect((await call('/phonics/api/findHitProgress', { course: '1' })).data).toMatchObject({ wordNum: 0 })

    const last = demoVocabulary['2'].length - 1
    // Jumps to the last word, where pos + 1 reaches the list's length: the next save answers
    // endFlag 1 with no word and sets the position to 0.
    phonicsControls.seedHitPosition('2', last)
    expect((await call('/phonics/api/saveHitProgress', { course: '2', wordNum: last })).data).toEqual({ endFlag: 1 })
    expect((await call('/phonics/api/findHitProgress', { course: '2' })).data).toMatchObject({ wordNum: 0 })
    // The stale save, the moving one and the last one: the counter rises before wordNum is
    // compared.
    expect(phonicsControls.saveCounts().hit).toBe(3)
  })

  // Covers a level that is absent, outside '1' to '3', or empty; both endpoints have to refuse
  // each.
  it.each([[{}], [{ course: '4' }], [{ course: '' }]])('refuses the level of %j', async (body) => {
    expect(await call('/phonics/api/findHitProgress', body)).toMatchObject({ code: 1, msg: '词汇等级不存在' })
    expect(await call('/phonics/api/saveHitProgress', { ...body, wordNum: 0 })).toMatchObject({ code: 1 })
  })
})
