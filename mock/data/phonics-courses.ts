// Demo content of the phonetic ace and the vocabulary levels. Sounds, pictures and videos are our
// own: scripts/phonics-assets.mjs makes them from this file.
import type { AceChapter, AceWord, VocabularyWord } from '../../src/api/phonicsTypes'

/**
 * Holds the chapter files directly, with the sounds of single words in a `words` folder below.
 */
export const ACE_DIR = '/demo-assets/phonics/ace/'
/**
 * Kept apart from the chapter files so a word used in both courses has its own sound in each.
 */
export const VOCABULARY_DIR = '/demo-assets/phonics/vocabulary/'

/**
 * `detail` has no id of its own, so the id stands beside it, together with the words and the text
 * for the asset script.
 */
export interface DemoAceChapter {
  id: number
  detail: AceChapter
  words: AceWord[]
  /** What the chapter's sound and video say. */
  say: string
}

/**
 * The sound address comes from the spelling: 'cat' gives '/demo-assets/phonics/ace/words/cat.m4a'.
 * The word goes into the path unencoded, so keep to plain letters. The same spelling in two
 * chapters would share one file.
 */
function aceWord(word: string, wordSoundmark: string, wordParaphrase: string): AceWord {
  return { word, wordSoundmark, wordParaphrase, wordAudio: `${ACE_DIR}words/${word}.m4a` }
}

/**
 * One sentence serves twice: `say` is what the sound and video speak and also the key point on
 * show, so rewording it calls for new media. With `withAudio` false the sound address is left
 * blank, while the picture and video addresses are still given; a reader must check `audio` before
 * playing it.
 */
function chapter(id: number, chapterName: string, say: string, words: AceWord[], withAudio = true): DemoAceChapter {
  return {
    id,
    say,
    words,
    detail: {
      chapterName,
      audio: withAudio ? `${ACE_DIR}${id}.m4a` : '',
      img: `${ACE_DIR}${id}.svg`,
      video: `${ACE_DIR}${id}.mp4`,
      keyPoint: say,
    },
  }
}

/**
 * Chapters differ in length, from three words to five in chapter 305, so nothing may count on a
 * fixed number. Chapter 304 is the one built without a sound. The ids name the media files: 301
 * leads to `301.m4a`, `301.svg` and `301.mp4`.
 */
export const demoAceChapters: DemoAceChapter[] = [
  chapter(301, '短元音 æ', 'The short a, as in cat.', [
    aceWord('cat', '[kæt]', '猫'),
    aceWord('map', '[mæp]', '地图'),
    aceWord('bag', '[bæɡ]', '包'),
  ]),
  chapter(302, '短元音 e', 'The short e, as in bed.', [
    aceWord('bed', '[bed]', '床'),
    aceWord('red', '[red]', '红色'),
    aceWord('pen', '[pen]', '钢笔'),
    aceWord('ten', '[ten]', '十'),
  ]),
  chapter(303, '长元音 iː 与短元音 ɪ 的对比', 'The long e and the short i.', [
    aceWord('see', '[siː]', '看见'),
    aceWord('sit', '[sɪt]', '坐'),
    aceWord('tea', '[tiː]', '茶'),
    aceWord('big', '[bɪɡ]', '大的'),
  ]),
  chapter(
    304,
    '双元音 eɪ',
    'The sound of a in cake.',
    [aceWord('cake', '[keɪk]', '蛋糕'), aceWord('day', '[deɪ]', '白天'), aceWord('rain', '[reɪn]', '雨')],
    false,
  ),
  chapter(305, '清辅音 s', 'The s sound, as in sun.', [
    aceWord('sun', '[sʌn]', '太阳'),
    aceWord('bus', '[bʌs]', '公共汽车'),
    aceWord('six', '[sɪks]', '六'),
    aceWord('yes', '[jes]', '是的'),
    aceWord('sea', '[siː]', '大海'),
  ]),
  chapter(306, '浊辅音 z', 'The z sound, as in zoo.', [
    aceWord('zoo', '[zuː]', '动物园'),
    aceWord('nose', '[nəʊz]', '鼻子'),
    aceWord('zero', '[ˈzɪərəʊ]', '零'),
  ]),
]

/**
 * Takes five strings in a row, so the compiler can't notice two of them swapped: word, sound
 * marks, meaning, English sentence, then its Chinese translation.
 */
function vocabularyWord(
  word: string,
  wordSoundmark: string,
  wordParaphrase: string,
  wordExampleSentence: string,
  wordSentenceChinese: string,
): VocabularyWord {
  // Sound and video share the word as file name and differ in the ending: 'apple' gives
  // `apple.m4a` and `apple.mp4`. A word repeated in another level would point to the same two
  // files, so its example sentence should then be the same if the media speak it.
  return {
    word,
    wordSoundmark,
    wordParaphrase,
    wordExampleSentence,
    wordSentenceChinese,
    wordAudio: `${VOCABULARY_DIR}${word}.m4a`,
    wordVideo: `${VOCABULARY_DIR}${word}.mp4`,
  }
}

/** The words of each level, in drill order; a word's place is its `wordNum`. */
export const demoVocabulary: Record<'1' | '2' | '3', VocabularyWord[]> = {
  '1': [
    vocabularyWord('apple', '[ˈæpl]', 'n. 苹果', 'I eat an apple every day.', '我每天吃一个苹果。'),
    vocabularyWord('book', '[bʊk]', 'n. 书', 'This is my new book.', '这是我的新书。'),
    vocabularyWord('happy', '[ˈhæpi]', 'adj. 快乐的', 'We are happy today.', '我们今天很快乐。'),
    vocabularyWord('water', '[ˈwɔːtə]', 'n. 水', 'Please give me some water.', '请给我一些水。'),
    vocabularyWord('green', '[ɡriːn]', 'adj. 绿色的', 'The grass is green.', '草是绿色的。'),
  ],
  '2': [
    vocabularyWord('garden', '[ˈɡɑːdn]', 'n. 花园', 'My grandma has a big garden.', '我奶奶有一个大花园。'),
    vocabularyWord('finish', '[ˈfɪnɪʃ]', 'v. 完成', 'I finish my homework at six.', '我六点完成作业。'),
    vocabularyWord('weather', '[ˈweðə]', 'n. 天气', 'The weather is fine today.', '今天天气很好。'),
    vocabularyWord('library', '[ˈlaɪbrəri]', 'n. 图书馆', 'We read books in the library.', '我们在图书馆看书。'),
    vocabularyWord('travel', '[ˈtrævl]', 'v. 旅行', 'They travel by train.', '他们乘火车旅行。'),
    vocabularyWord('subject', '[ˈsʌbdʒɪkt]', 'n. 科目', 'English is my favourite subject.', '英语是我最喜欢的科目。'),
  ],
  '3': [
    vocabularyWord(
      'adventure',
      '[ədˈventʃə]',
      'n. 冒险',
      'The story is a great adventure.',
      '这个故事是一次伟大的冒险。',
    ),
    vocabularyWord(
      'environment',
      '[ɪnˈvaɪrənmənt]',
      'n. 环境',
      'We must protect the environment.',
      '我们必须保护环境。',
    ),
    vocabularyWord('imagine', '[ɪˈmædʒɪn]', 'v. 想象', 'Can you imagine life on the moon?', '你能想象月球上的生活吗？'),
    vocabularyWord('necessary', '[ˈnesəsəri]', 'adj. 必要的', 'Sleep is necessary for health.', '睡眠对健康是必要的。'),
    vocabularyWord('celebrate', '[ˈselɪbreɪt]', 'v. 庆祝', 'We celebrate the festival together.', '我们一起庆祝节日。'),
    vocabularyWord('volunteer', '[ˌvɒlənˈtɪə]', 'n. 志愿者', 'She works as a volunteer.', '她当志愿者。'),
    vocabularyWord('knowledge', '[ˈnɒlɪdʒ]', 'n. 知识', 'Books give us knowledge.', '书给我们知识。'),
  ],
}
