// Graded-reading demo content, our own: two courses of two levels, a few short articles with their
// questions. The level ids are shared by every course, as the service's are.
export interface DemoReadingQuestion {
  /**
   * Holds either a choice question or a True/False statement, with no flag to tell them apart:
   * 'Lily grows tomatoes.' just has 'True' in optiona, 'False' in optionb and nothing more.
   */
  question: string
  /**
   * The one option the type requires. Others may be missing, and not just from the end: the
   * rainy-day questions have A, C and D but no B. An option is therefore known by its field, not
   * by its position among those present.
   */
  optiona: string
  optionb?: string
  optionc?: string
  optiond?: string
  /**
   * Upper-case letter of the option field, so 'C' means optionc. For 'Why can’t Tom play
   * football?' optionb is absent and 'C' is 'It is raining', the second option present.
   * Relabelling the options after dropping the gap would turn 'C' into 'His ball is lost'.
   */
  answer: string
  /**
   * Explains the answer in Chinese, often by the number of the sentence in the article, so
   * reordering an article's lines makes these texts wrong.
   */
  analysis: string
}

export interface DemoArticle {
  /**
   * Runs from 101 to 105 across all paths, so an id finds one article without its course or level.
   * A new article needs an unused number.
   */
  id: number
  /**
   * Holds the same text as articleTitle in each of the five articles, so a renamed article needs
   * both changed.
   */
  chapterName: string
  articleTitle: string
  articleContent: string
  /**
   * Has as many paragraphs as articleContent, in the same order, so the two can be paired by
   * index. The inline tags need not match: the italic 'tomatoes' has no italic counterpart in the
   * Chinese.
   */
  articleChinese: string
  questionList: DemoReadingQuestion[]
}

export interface DemoReadingPath {
  courseId: number
  /**
   * Has to be one of the ids that readingLevels lists under this courseId; the type accepts any
   * number.
   */
  levelId: number
  /**
   * May be empty, as for course 2 at level 8, so code that takes the first article must allow for
   * none.
   */
  articles: DemoArticle[]
}

export const readingCourses = [
  { id: 1, courseName: '小学英语分级精读训练' },
  { id: 2, courseName: '初中英语分级精读训练' },
]

/**
 * Keyed by the id of a reading course. A level id is not an index: course 2 starts at 7. A course
 * that is not listed gives undefined at run time, although the type promises an array.
 */
export const readingLevels: Record<number, { id: number; levelName: string }[]> = {
  1: [
    { id: 1, levelName: '一级阅读' },
    { id: 2, levelName: '二级阅读' },
  ],
  2: [
    { id: 7, levelName: '基础训练' },
    { id: 8, levelName: '提升训练' },
  ],
}

/**
 * Wraps each line in an HTML paragraph and joins them without a separator. Nothing is escaped,
 * which is what lets the bold and italic tags in the texts through; a literal angle bracket or
 * ampersand has to be written as an entity. It must stay above the articles, since they call it
 * while the module loads.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const garden: DemoArticle = {
  id: 101,
  chapterName: 'Lily’s Garden',
  articleTitle: 'Lily’s Garden',
  articleContent: p(
    'Lily has a small <b>garden</b> behind her house.',
    'Every morning she waters the <i>tomatoes</i> and the beans before school.',
    'In June the first red tomato is ready, and Lily gives it to her grandmother.',
    'Her grandmother makes a salad for the whole family.',
  ),
  articleChinese: p(
    '莉莉的房子后面有一个小<b>花园</b>。',
    '每天早上上学前，她给西红柿和豆子浇水。',
    '六月，第一个红西红柿熟了，莉莉把它送给了奶奶。',
    '奶奶给全家做了一份沙拉。',
  ),
  questionList: [
    {
      question: 'Where is Lily’s garden?',
      optiona: 'Behind her house',
      optionb: 'At her school',
      optionc: 'In the park',
      optiond: 'Next to the shop',
      answer: 'A',
      analysis: '第一句说花园在她房子后面。',
    },
    {
      question: 'When does Lily water the plants?',
      optiona: 'After dinner',
      optionb: 'Every morning',
      optionc: 'On Sundays',
      optiond: 'At night',
      answer: 'B',
      analysis: '第二句：每天早上上学前。',
    },
    {
      question: 'Lily grows tomatoes.',
      optiona: 'True',
      optionb: 'False',
      answer: 'A',
      analysis: '文中提到她给西红柿浇水。',
    },
    {
      question: 'Who gets the first red tomato?',
      optiona: 'Her teacher',
      optionb: 'Her friend',
      optionc: 'Her grandmother',
      optiond: 'Her brother',
      answer: 'C',
      analysis: '第三句：她把它送给了奶奶。',
    },
    {
      question: 'What does the grandmother make?',
      optiona: 'A cake',
      optionb: 'Some soup',
      optionc: 'Some bread',
      optiond: 'A salad',
      answer: 'D',
      analysis: '最后一句：奶奶做了一份沙拉。',
    },
  ],
}

const rainyDay: DemoArticle = {
  id: 102,
  chapterName: 'A Rainy Day',
  articleTitle: 'A Rainy Day',
  articleContent: p(
    'It is raining on Saturday, so Tom cannot play football.',
    'He reads a book about <b>space</b> and draws a rocket.',
    'In the afternoon his friend Sam comes over with a board game.',
    'They play until the sun comes out again.',
  ),
  articleChinese: p(
    '星期六下雨了，所以汤姆不能踢足球。',
    '他读了一本关于<b>太空</b>的书，还画了一枚火箭。',
    '下午，他的朋友萨姆带着一个棋盘游戏来了。',
    '他们一直玩到太阳又出来。',
  ),
  questionList: [
    {
      question: 'Why can’t Tom play football?',
      optiona: 'He is ill',
      optionc: 'It is raining',
      optiond: 'His ball is lost',
      answer: 'C',
      analysis: '第一句：下雨了，所以不能踢足球。',
    },
    {
      question: 'What is Tom’s book about?',
      optiona: 'Animals',
      optionc: 'Cooking',
      optiond: 'Space',
      answer: 'D',
      analysis: '第二句：一本关于太空的书。',
    },
    {
      question: 'What does Tom draw?',
      optiona: 'A rocket',
      optionc: 'A house',
      optiond: 'A cat',
      answer: 'A',
      analysis: '第二句：画了一枚火箭。',
    },
    {
      question: 'Who visits Tom?',
      optiona: 'His aunt',
      optionc: 'His friend Sam',
      optiond: 'His teacher',
      answer: 'C',
      analysis: '第三句：朋友萨姆来了。',
    },
    {
      question: 'When do they stop playing?',
      optiona: 'At lunch',
      optionc: 'At bedtime',
      optiond: 'When the sun comes out',
      answer: 'D',
      analysis: '最后一句：一直玩到太阳出来。',
    },
  ],
}

const busStop: DemoArticle = {
  id: 103,
  chapterName: 'At the Bus Stop',
  articleTitle: 'At the Bus Stop',
  articleContent: p(
    'Anna waits at the bus stop with her little brother.',
    'The number <b>8</b> bus is late today.',
    'An old man tells them that the road is closed near the bridge.',
    'They decide to walk to school together.',
  ),
  articleChinese: p(
    '安娜和弟弟在公共汽车站等车。',
    '今天<b>8</b>路公共汽车晚点了。',
    '一位老人告诉他们桥附近的路封了。',
    '他们决定一起走路去学校。',
  ),
  questionList: [
    {
      question: 'Who is with Anna?',
      optiona: 'Her mother',
      optionb: 'Her little brother',
      optionc: 'Her friend',
      optiond: 'Nobody',
      answer: 'B',
      analysis: '第一句：和弟弟一起。',
    },
    {
      question: 'Which bus is late?',
      optiona: 'Number 3',
      optionb: 'Number 5',
      optionc: 'Number 8',
      optiond: 'Number 10',
      answer: 'C',
      analysis: '第二句：8路车晚点了。',
    },
    {
      question: 'Where is the road closed?',
      optiona: 'Near the bridge',
      optionb: 'Near the school',
      optionc: 'Near the park',
      optiond: 'Near the shop',
      answer: 'A',
      analysis: '第三句：桥附近的路封了。',
    },
    {
      question: 'Who tells them about the road?',
      optiona: 'A driver',
      optionb: 'A teacher',
      optionc: 'A police officer',
      optiond: 'An old man',
      answer: 'D',
      analysis: '第三句：一位老人告诉他们。',
    },
    {
      question: 'How do they go to school?',
      optiona: 'By bus',
      optionb: 'By taxi',
      optionc: 'On foot',
      optiond: 'By bike',
      answer: 'C',
      analysis: '最后一句：走路去学校。',
    },
  ],
}

/**
 * Has three questions, none with an optiond, and the middle one is True/False. Readers must not
 * count on five questions or on four options.
 */
const library: DemoArticle = {
  id: 104,
  chapterName: 'The New Library',
  articleTitle: 'The New Library',
  articleContent: p(
    'Our town opened a new <b>library</b> last week.',
    'It has a quiet room for reading and a big room for children.',
  ),
  articleChinese: p('我们镇上周开了一座新<b>图书馆</b>。', '它有一间安静的阅读室和一间大的儿童室。'),
  questionList: [
    {
      question: 'When did the library open?',
      optiona: 'Last week',
      optionb: 'Last year',
      optionc: 'Yesterday',
      answer: 'A',
      analysis: '第一句：上周开的。',
    },
    {
      question: 'The library has a room for children.',
      optiona: 'True',
      optionb: 'False',
      answer: 'A',
      analysis: '第二句提到儿童室。',
    },
    {
      question: 'What is the quiet room for?',
      optiona: 'Eating',
      optionb: 'Reading',
      optionc: 'Singing',
      answer: 'B',
      analysis: '第二句：安静的阅读室。',
    },
  ],
}

const trip: DemoArticle = {
  id: 105,
  chapterName: 'A School Trip',
  articleTitle: 'A School Trip',
  articleContent: p(
    'Class Two went to the science museum on Friday.',
    'The students saw a <b>robot</b> that could draw pictures.',
  ),
  articleChinese: p('二班星期五去了科学博物馆。', '学生们看到了一个会画画的<b>机器人</b>。'),
  questionList: [
    {
      question: 'Where did Class Two go?',
      optiona: 'To a farm',
      optionb: 'To the science museum',
      optionc: 'To the zoo',
      optiond: 'To the beach',
      answer: 'B',
      analysis: '第一句：科学博物馆。',
    },
    {
      question: 'What could the robot do?',
      optiona: 'Sing songs',
      optionb: 'Cook food',
      optionc: 'Draw pictures',
      optiond: 'Play football',
      answer: 'C',
      analysis: '第二句：会画画的机器人。',
    },
  ],
}

/**
 * Each course and level pair appears once. The entries hold the article objects themselves, not
 * copies, so a change made through a path lasts for every later reader.
 */
export const readingPaths: DemoReadingPath[] = [
  { courseId: 1, levelId: 1, articles: [garden, rainyDay, busStop] },
  { courseId: 1, levelId: 2, articles: [library] },
  { courseId: 2, levelId: 7, articles: [trip] },
  { courseId: 2, levelId: 8, articles: [] },
]

export const READING_COINS = 5
