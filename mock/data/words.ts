// Demo words of the word family, per unit of the first word textbook (units 101 to 104 of
// mock/data/catalogue.ts). Sounds and pictures are our own: scripts/word-assets.mjs speaks the
// words and sentences with espeak-ng and draws the pictures.
import type { Word } from '../../src/api/wordTypes'

/**
 * Both folders end with a slash because build appends the file name directly.
 */
export const WORD_AUDIO_DIR = '/demo-assets/words/audio/'
export const WORD_IMAGE_DIR = '/demo-assets/words/img/'

/**
 * Short form of a word as typed in the lists below; build turns it into the Word shape and derives
 * the id and the file paths, so none of these are written by hand.
 */
interface Entry {
  word: string
  /**
   * Starts with the part of speech, as the wrong options do, so the form of the text does not give
   * the right meaning away.
   */
  meaning: string
  phonetic: string
  /**
   * Syllables split by hyphens; a word of one syllable has none. It goes into disyllabic whatever
   * the count, so 'ba-na-na' is there with three.
   */
  syllables: string
  frequency: number
  /**
   * English first, then Chinese. Null means the word has no sentence, as for 'tiger', and build
   * then passes null on in place of an object with an empty text or audio path.
   */
  sentence: [string, string] | null
  /**
   * Three wrong meanings, which become optionA to optionC. The right one is only in
   * wordParaphrase, so it must not be repeated here, and a reader that offers four choices has to
   * add it.
   */
  wrong: [string, string, string]
}

/**
 * Turns each run of other characters into one hyphen, then trims a hyphen at either end; one is
 * enough there because the runs are already collapsed. 'School bag!' gives 'school-bag'. Text
 * without a Latin letter or digit gives an empty name.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
}

/**
 * Numbers the words upwards from firstId, so build(1001, ...) gives 'pen' 1001 and 'bag' 1006.
 * Inserting a word in the middle shifts the ids of those after it; adding at the end does not. The
 * first ids are 100 apart, so a unit has room for 100 words before it meets the next.
 */
function build(firstId: number, entries: Entry[]): Word[] {
  return entries.map((e, i) => {
    // One name serves the word's sound, its picture and its sentence's sound: 'pen' gives pen.mp3,
    // pen.svg and pen-sentence.mp3. The sentence file is named after the word, so rewording a
    // sentence keeps the path, and the old recording no longer fits it.
    const name = slug(e.word)
    return {
      id: firstId + i,
      word: e.word,
      wordParaphrase: e.meaning,
      wordSoundmark: e.phonetic,
      disyllabic: e.syllables,
      wordFrequency: e.frequency,
      wordAudio: WORD_AUDIO_DIR + name + '.mp3',
      wordImage: WORD_IMAGE_DIR + name + '.svg',
      sentence: e.sentence
        ? {
            sentenceEnglish: e.sentence[0],
            sentenceChinese: e.sentence[1],
            sentenceAudio: WORD_AUDIO_DIR + name + '-sentence.mp3',
          }
        : null,
      optionA: e.wrong[0],
      optionB: e.wrong[1],
      optionC: e.wrong[2],
    }
  })
}

const unit1 = build(1001, [
  {
    word: 'pen',
    meaning: 'n. 钢笔',
    phonetic: '/pen/',
    syllables: 'pen',
    frequency: 5,
    sentence: ['I have a red pen.', '我有一支红色的钢笔。'],
    wrong: ['n. 书包', 'n. 尺子', 'n. 桌子'],
  },
  {
    word: 'pencil',
    meaning: 'n. 铅笔',
    phonetic: "/'pensl/",
    syllables: 'pen-cil',
    frequency: 5,
    sentence: ['This is my pencil.', '这是我的铅笔。'],
    wrong: ['n. 橡皮', 'n. 钢笔', 'n. 课本'],
  },
  {
    word: 'ruler',
    meaning: 'n. 尺子',
    phonetic: "/'ruːlə/",
    syllables: 'ru-ler',
    frequency: 4,
    sentence: ['Show me your ruler.', '给我看看你的尺子。'],
    wrong: ['n. 铅笔盒', 'n. 蜡笔', 'n. 椅子'],
  },
  {
    word: 'eraser',
    meaning: 'n. 橡皮',
    phonetic: "/ɪ'reɪzə/",
    syllables: 'e-ra-ser',
    frequency: 3,
    sentence: ['I need an eraser.', '我需要一块橡皮。'],
    wrong: ['n. 尺子', 'n. 书', 'n. 黑板'],
  },
  {
    word: 'book',
    meaning: 'n. 书',
    phonetic: '/bʊk/',
    syllables: 'book',
    frequency: 5,
    sentence: ['Open your book, please.', '请打开你的书。'],
    wrong: ['n. 钢笔', 'n. 书包', 'n. 老师'],
  },
  {
    word: 'bag',
    meaning: 'n. 书包',
    phonetic: '/bæɡ/',
    syllables: 'bag',
    frequency: 4,
    sentence: ['My bag is blue.', '我的书包是蓝色的。'],
    wrong: ['n. 盒子', 'n. 帽子', 'n. 铅笔'],
  },
])

/**
 * The only unit with a word that has no sentence, which makes it the one to try when code reads
 * sentence fields.
 */
const unit2 = build(1101, [
  {
    word: 'cat',
    meaning: 'n. 猫',
    phonetic: '/kæt/',
    syllables: 'cat',
    frequency: 5,
    sentence: ['The cat is on the chair.', '猫在椅子上。'],
    wrong: ['n. 狗', 'n. 鸟', 'n. 鱼'],
  },
  {
    word: 'dog',
    meaning: 'n. 狗',
    phonetic: '/dɒɡ/',
    syllables: 'dog',
    frequency: 5,
    sentence: ['I have a big dog.', '我有一只大狗。'],
    wrong: ['n. 猫', 'n. 猪', 'n. 鸭子'],
  },
  {
    word: 'bird',
    meaning: 'n. 鸟',
    phonetic: '/bɜːd/',
    syllables: 'bird',
    frequency: 4,
    sentence: ['The bird can fly.', '这只鸟会飞。'],
    wrong: ['n. 熊猫', 'n. 兔子', 'n. 猴子'],
  },
  {
    word: 'panda',
    meaning: 'n. 熊猫',
    phonetic: "/'pændə/",
    syllables: 'pan-da',
    frequency: 4,
    sentence: ['The panda likes bamboo.', '熊猫喜欢竹子。'],
    wrong: ['n. 老虎', 'n. 大象', 'n. 狗'],
  },
  {
    word: 'rabbit',
    meaning: 'n. 兔子',
    phonetic: "/'ræbɪt/",
    syllables: 'rab-bit',
    frequency: 3,
    sentence: ['The rabbit has long ears.', '兔子有长耳朵。'],
    wrong: ['n. 猫', 'n. 老鼠', 'n. 鸟'],
  },
  {
    word: 'tiger',
    meaning: 'n. 老虎',
    phonetic: "/'taɪɡə/",
    syllables: 'ti-ger',
    frequency: 3,
    sentence: null,
    wrong: ['n. 狮子', 'n. 熊猫', 'n. 马'],
  },
  {
    word: 'monkey',
    meaning: 'n. 猴子',
    phonetic: "/'mʌŋki/",
    syllables: 'mon-key',
    frequency: 3,
    sentence: ['Look at the monkey!', '看那只猴子！'],
    wrong: ['n. 兔子', 'n. 大象', 'n. 鸭子'],
  },
])

const unit3 = build(1201, [
  {
    word: 'apple',
    meaning: 'n. 苹果',
    phonetic: "/'æpl/",
    syllables: 'ap-ple',
    frequency: 5,
    sentence: ['I like apples.', '我喜欢苹果。'],
    wrong: ['n. 香蕉', 'n. 橙子', 'n. 梨'],
  },
  {
    word: 'banana',
    meaning: 'n. 香蕉',
    phonetic: "/bə'nɑːnə/",
    syllables: 'ba-na-na',
    frequency: 4,
    sentence: ['The banana is yellow.', '香蕉是黄色的。'],
    wrong: ['n. 苹果', 'n. 葡萄', 'n. 西瓜'],
  },
  {
    word: 'orange',
    meaning: 'n. 橙子',
    phonetic: "/'ɒrɪndʒ/",
    syllables: 'or-ange',
    frequency: 4,
    sentence: ['Have an orange.', '吃个橙子吧。'],
    wrong: ['n. 苹果', 'n. 面包', 'n. 鸡蛋'],
  },
  {
    word: 'bread',
    meaning: 'n. 面包',
    phonetic: '/bred/',
    syllables: 'bread',
    frequency: 4,
    sentence: ['I eat bread for breakfast.', '我早餐吃面包。'],
    wrong: ['n. 米饭', 'n. 牛奶', 'n. 蛋糕'],
  },
  {
    word: 'milk',
    meaning: 'n. 牛奶',
    phonetic: '/mɪlk/',
    syllables: 'milk',
    frequency: 5,
    sentence: ['Drink some milk.', '喝点牛奶。'],
    wrong: ['n. 水', 'n. 果汁', 'n. 茶'],
  },
  {
    word: 'egg',
    meaning: 'n. 鸡蛋',
    phonetic: '/eɡ/',
    syllables: 'egg',
    frequency: 3,
    sentence: ['I want an egg.', '我想要一个鸡蛋。'],
    wrong: ['n. 面包', 'n. 鱼', 'n. 米饭'],
  },
  {
    word: 'rice',
    meaning: 'n. 米饭',
    phonetic: '/raɪs/',
    syllables: 'rice',
    frequency: 3,
    sentence: ['We have rice for lunch.', '我们午饭吃米饭。'],
    wrong: ['n. 面条', 'n. 鸡蛋', 'n. 牛奶'],
  },
  {
    word: 'water',
    meaning: 'n. 水',
    phonetic: "/'wɔːtə/",
    syllables: 'wa-ter',
    frequency: 4,
    sentence: ['Can I have some water?', '我能喝点水吗？'],
    wrong: ['n. 牛奶', 'n. 果汁', 'n. 汤'],
  },
])

const unit4 = build(1301, [
  {
    word: 'father',
    meaning: 'n. 父亲',
    phonetic: "/'fɑːðə/",
    syllables: 'fa-ther',
    frequency: 5,
    sentence: ['This is my father.', '这是我的爸爸。'],
    wrong: ['n. 母亲', 'n. 哥哥', 'n. 爷爷'],
  },
  {
    word: 'mother',
    meaning: 'n. 母亲',
    phonetic: "/'mʌðə/",
    syllables: 'mo-ther',
    frequency: 5,
    sentence: ['My mother is a teacher.', '我妈妈是一名老师。'],
    wrong: ['n. 父亲', 'n. 姐姐', 'n. 奶奶'],
  },
  {
    word: 'brother',
    meaning: 'n. 兄弟',
    phonetic: "/'brʌðə/",
    syllables: 'bro-ther',
    frequency: 4,
    sentence: ['He is my brother.', '他是我的兄弟。'],
    wrong: ['n. 姐妹', 'n. 朋友', 'n. 父亲'],
  },
  {
    word: 'sister',
    meaning: 'n. 姐妹',
    phonetic: "/'sɪstə/",
    syllables: 'sis-ter',
    frequency: 4,
    sentence: ['My sister is nine.', '我妹妹九岁了。'],
    wrong: ['n. 兄弟', 'n. 母亲', 'n. 老师'],
  },
  {
    word: 'family',
    meaning: 'n. 家庭',
    phonetic: "/'fæməli/",
    syllables: 'fa-mi-ly',
    frequency: 3,
    sentence: ['I love my family.', '我爱我的家人。'],
    wrong: ['n. 学校', 'n. 朋友', 'n. 房子'],
  },
])

/** The words of each unit of the first word textbook, in the order the service hands them out. */
export const unitWords: Record<number, Word[]> = {
  101: unit1,
  102: unit2,
  103: unit3,
  104: unit4,
}

/**
 * Holds the same Word objects as the unit lists, in unit order, so a change to one shows in both.
 */
export const allWords: Word[] = [...unit1, ...unit2, ...unit3, ...unit4]

/**
 * Position 0 is unit 101 and position 3 is unit 104; wordsOf picks by this order.
 */
const lists = [unit1, unit2, unit3, unit4]

/**
 * Words of any unit of the catalogue: the first textbook has its own, the other textbooks borrow
 * these lists by unit position so that every unit can be studied in the demo.
 */
export function wordsOf(chapterId: number, unitIndex: number): Word[] {
  // Units 101 to 104 ignore unitIndex. For another chapter the index wraps round: 5 % 4 is 1, so
  // it gets the animals of unit2. The index must be a whole number from 0 up, or the lookup gives
  // undefined. The result is the shared array, not a copy, and borrowed words keep their ids, so
  // one word id can turn up in several units.
  return unitWords[chapterId] ?? lists[unitIndex % lists.length]
}

export function findWord(id: number | string): Word | undefined {
  // Compares as text, so 1002 and '1002' both find 'pencil'; an unknown id gives undefined.
  return allWords.find((w) => String(w.id) === String(id))
}
