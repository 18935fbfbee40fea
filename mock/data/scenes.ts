// Demo topics of the scene practice, per scene id (1 to 12); scene 12 has none yet.
// scripts/scene-assets.mjs speaks the sentences with espeak-ng and draws the scene pictures.
import type { SceneArticle, Sentence } from '../../src/api/sentenceTypes'
import { slug } from './sentences'

/**
 * Ends with a slash because file names are appended to it directly.
 */
export const SCENE_AUDIO_DIR = '/demo-assets/scenes/audio/'

export interface DemoTopic {
  /**
   * Follows sceneId * 1000 plus a running number, so scene 1 has 1001 and 1002. Sentence ids are
   * built from it, so it must be unique over all scenes.
   */
  id: number
  sceneId: number
  article: Required<SceneArticle>
  sentences: Sentence[]
}

type Entry = [english: string, chinese: string]

/**
 * Numbers the sentences from id * 100 + 1: topic 1001 with three entries gives 100101 to 100103.
 * More than 100 entries would run into the ids of the next topic number. The audio path comes from
 * the English text, so rewording a sentence also changes the file it asks for.
 */
function topic(id: number, sceneId: number, topicTitle: string, title: string, entries: Entry[]): DemoTopic {
  return {
    id,
    sceneId,
    article: { topicTitle, title },
    sentences: entries.map(([english, chinese], i) => ({
      id: id * 100 + i + 1,
      sentence: english,
      chinese,
      audio: SCENE_AUDIO_DIR + slug(english) + '.mp3',
    })),
  }
}

export const demoTopics: DemoTopic[] = [
  topic(1001, 1, '点餐', 'Ordering Food', [
    ['Can I see the menu, please?', '请给我看看菜单好吗？'],
    ["I'd like some noodles.", '我想要一些面条。'],
    ['The soup is very hot.', '这汤很烫。'],
  ]),
  topic(1002, 1, '水果', 'Fruit', [
    ['Bananas are yellow.', '香蕉是黄色的。'],
    ['Do you like oranges?', '你喜欢橙子吗？'],
  ]),
  topic(2001, 2, '坐公交车', 'Taking the Bus', [
    ['Which bus goes to the zoo?', '哪路公交车去动物园？'],
    ['Please get on the bus.', '请上车。'],
    ['This is my stop.', '这是我要下车的站。'],
  ]),
  topic(3001, 3, '我的家人', 'My Family', [
    ['This is my father.', '这是我的爸爸。'],
    ['My mother is a doctor.', '我的妈妈是一名医生。'],
  ]),
  topic(4001, 4, '运动', 'Sports', [
    ['I like playing football.', '我喜欢踢足球。'],
    ['Can you swim?', '你会游泳吗？'],
  ]),
  topic(5001, 5, '今天的天气', "Today's Weather", [
    ["It's sunny today.", '今天天气晴朗。'],
    ['Take your umbrella.', '带上你的雨伞。'],
  ]),
  topic(6001, 6, '买衣服', 'Buying Clothes', [
    ['How much is this shirt?', '这件衬衫多少钱？'],
    ['It is too big for me.', '它对我来说太大了。'],
  ]),
  topic(7001, 7, '问候', 'Greetings', [
    ['How are you today?', '你今天好吗？'],
    ["I'm fine, thank you.", '我很好，谢谢。'],
  ]),
  topic(8001, 8, '上课', 'In Class', [
    ['May I come in?', '我可以进来吗？'],
    ['Please sit down.', '请坐。'],
  ]),
  topic(9001, 9, '看医生', 'Seeing a Doctor', [
    ['I have a headache.', '我头疼。'],
    ['Drink more water.', '多喝水。'],
  ]),
  topic(10001, 10, '春节', 'Spring Festival', [
    ['Happy New Year!', '新年快乐！'],
    ['We eat dumplings.', '我们吃饺子。'],
  ]),
  topic(11001, 11, '夸奖', 'Praise', [
    ['You did a great job.', '你做得很好。'],
    ['What a beautiful picture!', '多漂亮的画啊！'],
  ]),
]

/** A topic's sentences, a fresh copy; `length` gives any number of them, for tests. */
export function topicSentences(t: DemoTopic, length?: number): Sentence[] {
  // Tests for undefined and not for a falsy value, so a length of 0 gives an empty list. Without a
  // length the sentences keep their own ids.
  if (length === undefined) return structuredClone(t.sentences)
  // Goes round the topic's sentences and cuts a fraction off the length; a negative length gives
  // none. For topic 1001 a length of 5 takes sentences 0, 1, 2, 0, 1 with ids 1001001 to 1001005.
  // The id comes after the spread so that repeats differ. The topic needs at least one sentence.
  return Array.from({ length: Math.max(0, Math.trunc(length)) }, (_, i) => ({
    ...structuredClone(t.sentences[i % t.sentences.length]),
    id: t.id * 1000 + i + 1,
  }))
}
