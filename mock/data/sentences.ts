// Demo sentences of the sentence family, per unit of the first sentence textbook (units 2101 to
// 2103 of mock/data/catalogue.ts). scripts/sentence-assets.mjs speaks them with espeak-ng.
//
// The tokens of a sentence are its answer key; the word bank keeps every token with punctuation
// at its own index and moves the others one place round, so a bank never starts as the answer.
import type { Sentence } from '../../src/api/sentenceTypes'

export const SENTENCE_AUDIO_DIR = '/demo-assets/sentences/audio/'

type Entry = [english: string, chinese: string, tokens: string[]]

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
}

const PUNCTUATION = /\p{P}/u

/** The bank order: punctuation where it stands, the other tokens moved one place round. */
export function bankOrder(tokens: readonly string[]): string[] {
  const free = tokens.map((t, i) => (PUNCTUATION.test(t) ? -1 : i)).filter((i) => i >= 0)
  const out = tokens.slice()
  free.forEach((at, k) => (out[at] = tokens[free[(k + 1) % free.length]]))
  return out
}

function sentence(id: number, [english, chinese, tokens]: Entry): Sentence {
  return {
    id,
    sentence: english,
    chinese,
    audio: SENTENCE_AUDIO_DIR + slug(english) + '.mp3',
    sentenceWords: tokens.slice(),
    randomWords: bankOrder(tokens),
  }
}

function unit(chapterId: number, entries: Entry[]): Sentence[] {
  return entries.map((e, i) => sentence(chapterId * 100 + i + 1, e))
}

const unit1 = unit(2101, [
  ['Good morning, Miss Li!', '李老师，早上好！', ['Good', 'morning', ',', 'Miss', 'Li', '!']],
  ["What's your name?", '你叫什么名字？', ["What's", 'your', 'name', '?']],
  ['My name is Amy.', '我叫埃米。', ['My', 'name', 'is', 'Amy', '.']],
  ['Nice to meet you.', '很高兴见到你。', ['Nice', 'to', 'meet', 'you', '.']],
  ['See you tomorrow.', '明天见。', ['See', 'you', 'tomorrow', '.']],
])

const unit2 = unit(2102, [
  ['This is my school bag.', '这是我的书包。', ['This', 'is', 'my', 'school', 'bag', '.']],
  ['I have a new pencil.', '我有一支新铅笔。', ['I', 'have', 'a', 'new', 'pencil', '.']],
  ["Don't run in the classroom.", '不要在教室里跑。', ["Don't", 'run', 'in', 'the', 'classroom', '.']],
  ['Open your book, please.', '请打开你的书。', ['Open', 'your', 'book', ',', 'please', '.']],
  ['How many books do you have?', '你有多少本书？', ['How', 'many', 'books', 'do', 'you', 'have', '?']],
  ["Let's go to school together.", '我们一起去上学吧。', ["Let's", 'go', 'to', 'school', 'together', '.']],
])

const unit3 = unit(2103, [
  ['I like apples.', '我喜欢苹果。', ['I', 'like', 'apples', '.']],
  ['Can I have some milk?', '我可以喝点牛奶吗？', ['Can', 'I', 'have', 'some', 'milk', '?']],
  ["It's time for lunch.", '该吃午饭了。', ["It's", 'time', 'for', 'lunch', '.']],
  ['Thank you very much.', '非常感谢你。', ['Thank', 'you', 'very', 'much', '.']],
])

/** The sentences of each unit of the first sentence textbook, in unit order. */
export const unitSentences: Record<number, Sentence[]> = { 2101: unit1, 2102: unit2, 2103: unit3 }

export const allSentences: Sentence[] = [...unit1, ...unit2, ...unit3]

const lists = [unit1, unit2, unit3]

/** Sentences of any unit: the other sentence textbooks borrow these lists by unit position. */
export function sentencesOf(chapterId: number, unitIndex: number): Sentence[] {
  return structuredClone(unitSentences[chapterId] ?? lists[unitIndex % lists.length])
}

/** A unit of any length, for tests: the demo sentences over and over, each with an id of its own. */
export function sentencesOfLength(chapterId: number, length: number): Sentence[] {
  return Array.from({ length: Math.max(0, Math.trunc(length)) }, (_, i) => ({
    ...structuredClone(allSentences[i % allSentences.length]),
    id: chapterId * 1000 + i + 1,
  }))
}
