// Listening-test demo content, our own: two courses of two levels, a few tests whose recordings
// scripts/listening-assets.mjs speaks with espeak-ng (the `spoken` text of each test) and whose
// pictures it draws.
import type { ListeningQuestion } from '../../src/api/listening'

/**
 * Root of the addresses made by the two helpers below.
 */
export const LISTENING_DIR = '/demo-assets/listening/'

/**
 * Test 1101 gives '/demo-assets/listening/audio/1101.mp3'. An address comes back for any id, even
 * for a test without a recording; `spoken` tells whether there is one.
 */
export const listeningAudio = (id: number) => `${LISTENING_DIR}audio/${id}.mp3`
/**
 * The name goes in without its ending. Two tests use 'market-note', so a change to that picture
 * shows in both.
 */
export const listeningPicture = (name: string) => `${LISTENING_DIR}img/${name}.svg`

/** A sub-question as the service sends it; every demo one has its text and answer. */
export type DemoSubQuestion = ListeningQuestion & { question: string; answer: string }

/**
 * Each topic below fills exactly one of the four question lists, and that list has to suit
 * `typeName`. `topicPic` belongs to the whole topic, while a picture for a single question sits in
 * its `questionPic`.
 */
export interface DemoTopic {
  typeName: string
  topicTitle: string
  topicPic?: string
  captions?: DemoSubQuestion[]
  captionsTwos?: DemoSubQuestion[]
  choices?: DemoSubQuestion[]
  blanks?: DemoSubQuestion[]
}

/**
 * The id also names the recording file, so changing it means making the sound again.
 */
export interface DemoListeningTest {
  id: number
  chapterName: string
  /** What the recording says; none for a test without a recording. */
  spoken?: string
  /**
   * An HTML string, unlike `spoken`, which is plain text for the speech tool.
   */
  article: string
  topics: DemoTopic[]
}

/**
 * `tests` may be empty, as it is for level 22.
 */
export interface DemoListeningLevel {
  id: number
  levelName: string
  tests: DemoListeningTest[]
}

/**
 * Courses hold levels and levels hold tests directly, so no parent ids are stored and a test's
 * place in these lists decides where it belongs.
 */
export interface DemoListeningCourse {
  id: number
  courseName: string
  levels: DemoListeningLevel[]
}

/**
 * The 'Number two' to 'Number five' cues match the question numbers of test 1101, and the
 * sentences before them answer question 1. Moving a question there means moving its cue here.
 */
const morning =
  'Good morning, class. Today is Monday. Look at the picture. The boy is eating an apple. ' +
  'Number two. The girl with the red bag is Lucy. Number three. What day is it today? It is Monday. ' +
  'Number four. I walk to school every day. Number five. We buy three apples at the market.'

/**
 * Fills each kind of question list at least once and ends with a matching topic whose title says
 * it isn't scored. The article cuts the first sentence off `morning` by length to set it in bold,
 * so a new opening must be changed in both strings there, or the cut falls in the wrong place.
 * Question numbers are part of the text and run on across topics.
 */
const test1101: DemoListeningTest = {
  id: 1101,
  chapterName: 'Test 1 · At school',
  spoken: morning,
  article: `<p><b>Good morning, class.</b> ${morning.slice('Good morning, class. '.length)}</p>`,
  topics: [
    {
      typeName: '图文类型一',
      topicTitle: '一、听录音，选择与图片相符的句子。',
      captions: [
        {
          question: '1.',
          questionPic: listeningPicture('apple-boy'),
          optionA: 'The boy is eating an apple.',
          optionB: 'The boy is eating a banana.',
          optionC: 'The boy is drinking milk.',
          answer: 'A',
        },
      ],
    },
    {
      typeName: '图文类型二',
      topicTitle: '二、听录音，从图中选出说到的人。',
      topicPic: listeningPicture('five-children'),
      captionsTwos: [
        { question: '2.', optionA: 'A', optionB: 'B', optionC: 'C', optionD: 'D', optionE: 'E', answer: 'C' },
      ],
    },
    {
      typeName: '选择题',
      topicTitle: '三、听录音，选择正确的答案。',
      choices: [
        {
          question: '3.What day is it today?',
          optionA: 'Sunday',
          optionB: 'Monday',
          optionC: 'Friday',
          optionD: 'Tuesday',
          answer: 'B',
        },
        {
          question: '4.I ____ to school every day.',
          optionA: 'run',
          optionB: 'drive',
          optionC: 'walk',
          optionD: 'fly',
          answer: 'C',
        },
      ],
    },
    {
      typeName: '填空题',
      topicTitle: '四、听录音，填写所缺的单词。',
      topicPic: listeningPicture('market-note'),
      blanks: [{ question: '5.We buy three ____ at the market.', answer: 'apples' }],
    },
    {
      typeName: '连线题',
      topicTitle: '五、连线（本题不计分）',
      choices: [{ question: '6.Match.', optionA: 'x', optionB: 'y', answer: 'A' }],
    },
  ],
}

/**
 * Has no `spoken`, so the filter for `spokenTests` leaves it out and no sound is asked for.
 */
const test1102: DemoListeningTest = {
  id: 1102,
  chapterName: 'Test 2 · Read and choose',
  article: '<p>This test has no recording. Read the questions and choose.</p>',
  topics: [
    {
      typeName: '选择题',
      topicTitle: '一、选择正确的答案。',
      choices: [
        { question: '1.Which one is a colour?', optionA: 'Red', optionB: 'Run', optionC: 'Rice', answer: 'A' },
        { question: '2.She ____ a teacher.', optionA: 'am', optionB: 'is', optionC: 'are', answer: 'B' },
        { question: '3.How many days are in a week?', optionA: 'Five', optionB: 'Six', optionC: 'Seven', answer: 'C' },
      ],
    },
    {
      typeName: '填空题',
      topicTitle: '二、填写单词。',
      topicPic: listeningPicture('market-note'),
      blanks: [{ question: '4.One, two, ____.', answer: 'three' }],
    },
  ],
}

/**
 * Serves as both recording text and article of test 1103, so what is heard and what is read can't
 * drift apart.
 */
const weather =
  'It is sunny today. Tomorrow it will rain, so take your umbrella. Number one. What will the weather be tomorrow? Rainy.'

/**
 * Offers two options only; the later option fields are simply left out, not set to null.
 */
const test1103: DemoListeningTest = {
  id: 1103,
  chapterName: 'Test 3 · The weather',
  spoken: weather,
  article: `<p>${weather}</p>`,
  topics: [
    {
      typeName: '选择题',
      topicTitle: '一、听录音，选择正确的答案。',
      choices: [{ question: '1.What will the weather be tomorrow?', optionA: 'Sunny', optionB: 'Rainy', answer: 'B' }],
    },
  ],
}

/**
 * Gives the answer twice, once in the story and once after the question.
 */
const park = 'We go to the park on Sunday. Number one. Where do we go on Sunday? To the park.'

/**
 * Ids follow the level: 1201 is the first test of level 12. The 'Test 1' in the name starts again
 * in each level, so only the id tells tests apart.
 */
const test1201: DemoListeningTest = {
  id: 1201,
  chapterName: 'Test 1 · In the park',
  spoken: park,
  article: `<p>${park}</p>`,
  topics: [
    {
      typeName: '选择题',
      topicTitle: '一、听录音，选择正确的答案。',
      choices: [{ question: '1.Where do we go on Sunday?', optionA: 'The zoo', optionB: 'The park', answer: 'B' }],
    },
  ],
}

/**
 * The sentence says 'nine', which has to stay in step with answer B of the test below.
 */
const station = 'The train leaves at nine. Number one. When does the train leave? At nine.'

/**
 * `answer` is the letter of an option, so reordering the options means changing it too. In a
 * fill-in topic, such as the one in test 1101, it is the word itself.
 */
const test2101: DemoListeningTest = {
  id: 2101,
  chapterName: 'Test 1 · At the station',
  spoken: station,
  article: `<p>${station}</p>`,
  topics: [
    {
      typeName: '选择题',
      topicTitle: '一、听录音，选择正确的答案。',
      choices: [{ question: '1.When does the train leave?', optionA: 'At eight', optionB: 'At nine', answer: 'B' }],
    },
  ],
}

/**
 * Level ids start with the course id, so course 1 has levels 11 and 12. Every test must be placed
 * here to be reached: `spokenTests` is gathered from these lists, and a test left out gets no
 * recording.
 */
export const listeningCourses: DemoListeningCourse[] = [
  {
    id: 1,
    courseName: '小学英语听力',
    levels: [
      { id: 11, levelName: '一级听力', tests: [test1101, test1102, test1103] },
      { id: 12, levelName: '二级听力', tests: [test1201] },
    ],
  },
  {
    id: 2,
    courseName: '初中英语听力',
    levels: [
      { id: 21, levelName: '基础听力', tests: [test2101] },
      { id: 22, levelName: '提高听力', tests: [] },
    ],
  },
]

/** Every test with its recording's text, for the asset script. */
export const spokenTests = listeningCourses.flatMap((c) => c.levels.flatMap((l) => l.tests)).filter((t) => t.spoken)
