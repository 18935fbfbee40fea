// The three unit flows (lead-read, pass, shorthand) and their unit lists.
import { route, ok, fail } from '../../http'
import { findBook, type CatalogueBook } from '../../data/catalogue'
import { getCurrentBook, setCurrentBook } from '../sync'
import { isCurrent } from '../unit-rules'
import { addTo, count, isBeyond, openUnit, rules, unitIds, wordState, type Flow } from './state'

/**
 * Answers one flow's unit list. A given bookId selects the textbook and is remembered for later
 * calls; without one, the remembered textbook is used.
 */
function chapterList(flow: Flow, bookId: unknown) {
  let book: CatalogueBook | undefined
  if (bookId !== undefined && bookId !== null && bookId !== '') {
    book = findBook(String(bookId))
    if (!book || book.module !== '1') return fail('教材不存在')
    // Stored only after the book has been found and its module checked, so a refused id leaves the
    // earlier choice in place.
    setCurrentBook('1', book.bookId)
  } else {
    const current = getCurrentBook('1')
    book = current === null ? undefined : findBook(current)
  }
  // Having no current textbook is a normal state and gets an empty list, not a failure.
  if (!book) return ok({ chapterList: [], currentWheel: 1 })
  const ids = unitIds(book)
  const list = book.units.map((u) => ({
    chapterId: u.chapterId,
    shortName: u.shortName,
    lockFlag: rules.isLocked(flow, ids, u.chapterId) ? 1 : 0,
  }))
  return ok({
    bookChapter: { bookId: book.bookId, bookEdition: book.bookEdition, bookYear: book.bookYear },
    chapterList: list,
    ...(flow === 'read' ? {} : { currentWheel: rules.wheelOf(flow, ids) }),
  })
}

/**
 * Accepts the boolean and its string form; any other value, including a missing one, counts as a
 * wrong answer.
 */
const passed = (isPass: unknown) => isPass === true || isPass === 'true'

export const unitHandlers = [
  route('post', '/word/api/read/findChapterList', ({ body }) => chapterList('read', body.bookId)),
  route('post', '/word/api/pass/findChapterList', ({ body }) => chapterList('pass', body.bookId)),
  route('post', '/word/api/choose/findChapterList', ({ body }) => chapterList('choose', body.bookId)),

  route('post', '/word/api/read/findNextWord', ({ body }) => {
    // openUnit gives either the opened unit or a finished refusal, so each handler must return a
    // Response as it is before touching the progress.
    const u = openUnit('read', body.id)
    if (u instanceof Response) return u
    const word = u.words[u.progress.pos]
    // Remembers whose memo book the page is showing, because memo edits go to that book.
    wordState().memoBook = u.book.bookId
    const memoFlag = (wordState().memo[String(u.book.bookId)] ?? []).includes(word.id)
    return ok({ bookChapter: u.chapter, word, memoFlag })
  }),
  route('post', '/word/api/read/save', ({ body }) => {
    const u = openUnit('read', body.chapterId)
    if (u instanceof Response) return u
    // A save for a word other than the current one gets a neutral reply and is not counted, so a
    // late save cannot skip a word.
    if (!isCurrent(body.wordId, u.words[u.progress.pos].id)) return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    count('learn')
    return ok(rules.step('read', u.progress, u.words.length))
  }),

  route('post', '/word/api/pass/findNextWord', ({ body }) => {
    const u = openUnit('pass', body.id)
    if (u instanceof Response) return u
    // The limit is tested before the stage, so a full new-word book blocks the test stage as well.
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const { stage, pos } = u.progress
    if (stage === 3) return ok({ beyondNewWord: false, stage, bookChapter: u.chapter, list: u.words })
    return ok({ beyondNewWord: false, stage, bookChapter: u.chapter, word: u.words[pos] })
  }),
  route('post', '/word/api/pass/save', ({ body }) => {
    const u = openUnit('pass', body.chapterId)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const p = u.progress
    const current = u.words[p.pos]
    // Stage 3 ends through testCommit, not through single saves. A save for another stage or
    // another word is answered normally but changes nothing.
    if (p.stage === 3 || Number(body.stage) !== p.stage || !isCurrent(body.wordId, current.id)) {
      return ok({ beyondNewWord: false })
    }
    count('pass')
    if (!passed(body.isPass)) addTo('newWords', u.book.bookId, current.id)
    // The position advances on wrong answers too. In a unit of 10 words the save at position 9
    // makes it 10, which opens the next stage at position 0.
    p.pos += 1
    if (p.pos >= u.words.length) {
      p.stage += 1
      p.pos = 0
    }
    // Checked again because this save may have added a word: with a limit of 20, the 21st entry
    // turns the flag on.
    return ok({ beyondNewWord: isBeyond(u.book.bookId) })
  }),
  route('post', '/word/api/pass/testCommit', ({ body }) => {
    const u = openUnit('pass', body.id)
    if (u instanceof Response) return u
    if (u.progress.stage !== 3) return fail('请先完成本单元的前两关')
    return ok(rules.finishCycle('pass', u.progress))
  }),

  route('post', '/word/api/choose/findNextWord', ({ body }) => {
    const u = openUnit('choose', body.id)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    return ok({ beyondNewWord: false, bookChapter: u.chapter, word: u.words[u.progress.pos] })
  }),
  route('post', '/word/api/choose/save', ({ body }) => {
    const u = openUnit('choose', body.chapterId)
    if (u instanceof Response) return u
    if (isBeyond(u.book.bookId)) return ok({ beyondNewWord: true })
    const p = u.progress
    const current = u.words[p.pos]
    const idle = { beyondNewWord: false, endFlag: false, hasGold: false, goldNum: 0 }
    if (!isCurrent(body.wordId, current.id)) return ok(idle)
    count('choose')
    if (!passed(body.isPass)) {
      // Remembers the miss for this cycle, once per word, so that a later right answer can be
      // recognised as half-learnt.
      if (!p.missed.includes(current.id)) p.missed.push(current.id)
      addTo('newWords', u.book.bookId, current.id)
      // Returns before the step, so the same word is served again until it is answered right.
      return ok({ ...idle, beyondNewWord: isBeyond(u.book.bookId) })
    }
    // Right after being wrong in this cycle: a half-learnt word.
    if (p.missed.includes(current.id)) addTo('rusty', u.book.bookId, current.id)
    // Only a right answer reaches the step, whose result supplies the end flag and the coins.
    return ok({ beyondNewWord: false, ...rules.step('choose', p, u.words.length) })
  }),
]
