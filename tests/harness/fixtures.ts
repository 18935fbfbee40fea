// Word lists for the card test host, with our own small sounds under /demo-assets/harness/cards/.
import type { SaveReply } from '@/api/types'
import type { Word } from '@/api/wordTypes'
import { asset } from '@/config'

const sound = (name: string) => asset(`/harness/cards/${name}.mp3`)

function word(
  id: number,
  text: string,
  meaning: string,
  wrong: [string, string, string],
  extra: Partial<Word> = {},
): Word {
  const name = text.toLowerCase().replace(/\s+/g, '-')
  return {
    id,
    word: text,
    wordParaphrase: meaning,
    wordSoundmark: '',
    wordAudio: sound(name),
    disyllabic: text,
    wordFrequency: 3,
    optionA: wrong[0],
    optionB: wrong[1],
    optionC: wrong[2],
    ...extra,
  }
}

const sentence = (name: string, sentenceEnglish: string, sentenceChinese: string) => ({
  sentenceEnglish,
  sentenceChinese,
  sentenceAudio: sound(name + '-s'),
})

export const chapter = { shortName: 'Unit 1 Fruit' }

export const lists: Record<string, Word[]> = {
  fruit: [
    word(101, 'apple', '苹果', ['香蕉', '葡萄', '西瓜'], {
      wordSoundmark: "['æpl]",
      disyllabic: 'ap-ple',
      wordFrequency: 5,
      sentence: sentence('apple', 'I eat an apple every day.', '我每天吃一个苹果。'),
    }),
    word(102, 'banana', '香蕉', ['苹果', '梨', '橙子'], {
      wordSoundmark: "[bə'nɑːnə]",
      disyllabic: 'ba-na-na',
      sentence: sentence('banana', 'The banana is yellow.', '香蕉是黄色的。'),
    }),
    // Two meanings alike, no example sentence, no syllable split.
    word(103, 'pear', '梨', ['梨', '桃', '杏'], { wordSoundmark: '[peə]', disyllabic: undefined }),
  ],
  spell: [
    word(201, 'cat', '猫', ['狗', '鸟', '鱼'], {
      wordSoundmark: '[kæt]',
      sentence: sentence('cat', 'The cat is sleeping.', '猫在睡觉。'),
    }),
    word(202, 'elephant', '大象', ['老虎', '狮子', '熊猫'], {
      wordSoundmark: "['elɪfənt]",
      disyllabic: 'el-e-phant',
      sentence: sentence('elephant', 'The elephant is very big.', '大象非常大。'),
    }),
  ],
  colours: [
    word(301, 'red', '红色', ['蓝色', '绿色', '黑色']),
    word(302, 'blue', '蓝色', ['红色', '绿色', '白色']),
    word(303, 'green', '绿色', ['红色', '蓝色', '黑色']),
    word(304, 'black', '黑色', ['白色', '红色', '蓝色']),
    word(305, 'white', '白色', ['黑色', '绿色', '红色']),
  ],
  // Spaces, a hyphen with a capital, and a word without any sound, example or syllables.
  edge: [
    word(401, 'ice cream', '冰淇淋', ['蛋糕', '饼干', '面包'], { disyllabic: 'ice cream' }),
    word(402, 'T-shirt', 'T恤', ['裙子', '帽子', '鞋子'], { disyllabic: 'T-shirt' }),
    word(403, 'kite', '风筝', ['气球', '飞机', '小鸟'], {
      wordAudio: undefined,
      disyllabic: undefined,
      wordFrequency: undefined,
    }),
  ],
}

/** A fresh copy, so that a card writing into its list items leaves the fixture as it was. */
export function listOf(name: string, count?: number): Word[] {
  const list = lists[name] ?? lists.fruit
  return structuredClone(count ? list.slice(0, count) : list)
}

/** What the card test host offers a browser test, as window.cardHost. */
export interface CardHostControl {
  /** The reply the host hands to handleSaveData (Notes) or handlePopup (WordTest) after a save. */
  setReply(reply: SaveReply | null): void
  /** Calls a public method of the card. */
  call(method: string, ...args: unknown[]): unknown
  /** Takes the card away, as leaving its page does. */
  drop(): void
  liveAudio(): number
}

declare global {
  interface Window {
    cardHost?: CardHostControl
  }
}
