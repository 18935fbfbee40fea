// The answer slots and the word bank of the sentence-building drills (one sentence, or a test of
// many): the service keeps every token with punctuation at its index, and we pre-fill those.

export interface AnswerSlot {
  /** The token placed here, or "". */
  word: string
  /** The bank position of that token; -1 in a slot built empty. */
  index: number
}

export interface SlotMark {
  /** The bank token at this position is in use. */
  selected: boolean
  /** The slot at this position was judged wrong. */
  isError: boolean
}

export interface SlotState {
  answerList: AnswerSlot[]
  selectList: SlotMark[]
}

const PUNCTUATION = /\p{P}/u

/** A token counts as punctuation when any one of its characters is: "don't", "end." and "," do, "$" does not. */
export function isPunctuation(token: string): boolean {
  return PUNCTUATION.test(token)
}

/** Slots and bank as they start: punctuation pre-filled from its own bank position, the rest empty. */
export function buildSlots(randomWords: readonly string[]): SlotState {
  const answerList: AnswerSlot[] = []
  const selectList: SlotMark[] = []
  randomWords.forEach((token, i) => {
    const filled = isPunctuation(token)
    answerList.push(filled ? { word: token, index: i } : { word: '', index: -1 })
    selectList.push({ selected: filled, isError: false })
  })
  return { answerList, selectList }
}

/** A bank tap: token i goes into the lowest empty slot. False when nothing moved. */
export function placeToken(state: SlotState, bank: readonly string[], i: number): boolean {
  const mark = state.selectList[i]
  if (!mark || mark.selected || bank[i] === undefined) return false
  const slot = state.answerList.find((s) => s.word === '')
  if (!slot) return false
  slot.word = bank[i]
  slot.index = i
  mark.selected = true
  return true
}

/** A slot tap: the slot empties and its token goes back to the bank, pre-filled ones too. */
export function freeSlot(state: SlotState, j: number): boolean {
  const slot = state.answerList[j]
  if (!slot || slot.word === '') return false
  const mark = state.selectList[slot.index]
  if (mark) mark.selected = false
  slot.word = ''
  slot.index = -1
  return true
}

/**
 * The verdict: right only when every slot holds exactly the token of the answer key at its place
 * (case counts; an empty slot never matches). Marks the slots that differ.
 */
export function judgeSlots(state: SlotState, sentenceWords: readonly string[]): boolean {
  let right = true
  state.answerList.forEach((slot, j) => {
    const wrong = slot.word === '' || slot.word !== sentenceWords[j]
    if (wrong) right = false
    const mark = state.selectList[j]
    if (mark) mark.isError = wrong
  })
  return right
}
