// Demo content of the exam family: two books, chapters mixing the three task types. Sounds and
// pictures are our own: scripts/exam-assets.mjs speaks every text below with espeak-ng and draws
// the covers and the listen-and-write pictures.
import type { ExamBook, ExamItem, ExamQuestion, ExamTask } from '../../src/api/exam'

/**
 * The closing slash matters: say and picture append "audio/" or "img/" straight to it.
 */
export const EXAM_DIR = '/demo-assets/exam/'

/**
 * Ids and scores are required here, so a question or item built below without them fails the type
 * check.
 */
export interface DemoQuestion extends ExamQuestion {
  id: number
  items: (ExamItem & { id: number; score: number })[]
}

export interface DemoTask extends ExamTask {
  id: number
  /**
   * task indexes TASKS with this number, so a further type needs a row there too.
   */
  type: 1 | 2 | 3
  questions: DemoQuestion[]
}

export interface DemoChapter {
  id: number
  bookId: number
  name: string
  tasks: DemoTask[]
}

/** Every text spoken for the demo, by file name (without ".mp3"). */
export const spoken: Record<string, string> = {}

/**
 * Records the text as a side effect of building the URL, so spoken is complete once the module has
 * loaded. A name stands for one text: a second call with the same name replaces the first. For the
 * prompts that changes nothing, since tasks of one type repeat the same words.
 */
function say(name: string, text: string): string {
  spoken[name] = text
  return `${EXAM_DIR}audio/${name}.mp3`
}

const picture = (name: string) => `${EXAM_DIR}img/${name}.svg`

/**
 * Per type: the task's name, the key in its prompt's file name, the spoken prompt and the Chinese
 * prompt text. It has to stand above examChapters, whose task calls read it while the module
 * loads.
 */
const TASKS = {
  1: [
    '听后选择',
    'choice',
    'Listen and choose the right answers.',
    '听下面的对话，根据对话内容选出正确答案。每段对话读两遍。',
  ],
  2: ['听后记录', 'write', 'Listen and write down the missing words.', '听短文，根据短文内容记录关键信息。'],
  3: ['朗读短文', 'read', 'Read the passage aloud.', '朗读下面的短文，你有阅读准备时间。'],
} as const

/**
 * Tasks of one type share a prompt recording: 111, 121 and 211 all point at prompt-choice.mp3.
 */
function task(id: number, type: 1 | 2 | 3, questions: DemoQuestion[], frequency: number | undefined = 1): DemoTask {
  const [name, key, prompt, promptContent] = TASKS[type]
  return { id, name, type, frequency, promptAudio: say(`prompt-${key}`, prompt), promptContent, questions }
}

/**
 * An item tuple holds the question, options A to C and the answer letter; null for C leaves two
 * options. A given times replaces both defaults together.
 */
function choice(
  id: number,
  material: string,
  items: [string, string, string, string | null, string][],
  times = { tipTime: 5, prepareTime: 10 },
): DemoQuestion {
  // audioUrl carries the instruction and prepareUrl the dialogue, yet audioContent is the
  // dialogue's text. Item ids are the question id times ten plus the position: 1101 gives 11011
  // and 11012. An eleventh item would get 11021, the first item id of question 1102.
  return {
    id,
    content: '请根据对话内容选择正确答案。',
    ...times,
    audioUrl: say(`q${id}-requirement`, 'Now look at the questions.'),
    prepareUrl: say(`q${id}-material`, material),
    audioContent: material,
    items: items.map(([optionText, optionA, optionB, optionC, optionAnswer], i) => ({
      id: id * 10 + i + 1,
      optionText,
      optionA,
      optionB,
      optionC,
      optionD: null,
      optionAnswer,
      score: 2,
    })),
  }
}

/** The listen-and-write notes table, by picture name: a label and a line per row, each blank numbered. */
export const notesTables: Record<string, [string, string][]> = {}

/** rows: the notes table, each answer in braces where the pupil writes it, e.g. "reading and {swimming}". */
function write(
  id: number,
  material: string,
  rows: [string, string][],
  times = { tipTime: 5, prepareTime: 30 },
): DemoQuestion {
  // Filled by the replace callback below, so the table must be built before the items are mapped.
  const answers: string[] = []
  // push returns the new length, which serves as the blank's number and runs on across rows. In
  // question 1103 "{Lily}" becomes "(1) ________" and "reading and {swimming}" becomes "reading
  // and (2) ________". A line without braces stays as written.
  notesTables[`q${id}-notes`] = rows.map(([label, line]) => [
    label,
    line.replace(/\{([^}]*)\}/g, (_, answer: string) => `(${answers.push(answer)}) ________`),
  ])
  // Items follow the blanks' numbers: blank 2 of question 1103 is item 11032.
  return {
    id,
    content: '请根据短文内容完成信息记录。',
    ...times,
    tipUrl: say(`q${id}-tip`, 'Read the notes first.'),
    tipTitle: '阅读下面的信息记录表，听短文后填写单词。',
    fileUrl: picture(`q${id}-notes`),
    prepareUrl: say(`q${id}-material`, material),
    audioUrl: say(`q${id}-requirement`, 'Now write your answers.'),
    audioContent: material,
    items: answers.map((optionAnswer, i) => ({ id: id * 10 + i + 1, optionAnswer, score: 2 })),
  }
}

/**
 * Each line is an item worth 4, so the three lines of question 1104 make 12. Only the instruction
 * goes through say; the passage itself gets no recording.
 */
function read(id: number, lines: string[], times = { tipTime: 3, prepareTime: 10 }): DemoQuestion {
  const passage = lines.join(' ')
  return {
    id,
    content: '',
    ...times,
    audioUrl: say(`q${id}-requirement`, 'Start reading after the beep.'),
    audioContent: passage,
    items: lines.map((optionAnswer, i) => ({ id: id * 10 + i + 1, optionAnswer, score: 4 })),
  }
}

export const examBooks: (ExamBook & { id: number })[] = [
  {
    id: 1,
    name: '九年级听说模拟',
    introduction: '全真模拟中考英语听说考试，含听后选择、听后记录和朗读短文。',
    imageUrl: picture('cover-1'),
  },
  {
    id: 2,
    name: '八年级听说训练',
    introduction: '每单元一套听说小测，帮助你熟悉考试流程。',
    imageUrl: picture('cover-2'),
  },
]

/**
 * Ids are written by hand to a pattern: chapter 11 has tasks 111 to 113 and questions 1101 to
 * 1104, counted on through its tasks. Question ids name the sound files and notes tables, so a
 * repeated id would overwrite another question's entries.
 */
export const examChapters: DemoChapter[] = [
  {
    id: 11,
    bookId: 1,
    name: '模拟测试一',
    tasks: [
      task(
        111,
        1,
        [
          choice(1101, 'Where is the library? It is next to the park.', [
            ['Where is the library?', 'Next to the park.', 'Behind the school.', 'Near the bank.', 'A'],
            ['Who asks the way?', 'A teacher.', 'A boy.', null, 'B'],
          ]),
          choice(1102, 'I get up at seven and go to school by bike.', [
            ['How does the girl go to school?', 'By bus.', 'On foot.', 'By bike.', 'C'],
          ]),
        ],
        2,
      ),
      task(112, 2, [
        write(1103, 'My name is Lily. I like reading and swimming.', [
          ['Name', '{Lily}'],
          ['Hobbies', 'reading and {swimming}'],
        ]),
      ]),
      task(113, 3, [read(1104, ['Good morning, everyone.', 'Today is a sunny day.', 'Let us go out and play.'])]),
    ],
  },
  {
    id: 12,
    bookId: 1,
    name: '模拟测试二',
    tasks: [
      task(121, 1, [
        choice(1201, 'The concert starts at eight this evening.', [
          ['When does the concert start?', 'At six.', 'At seven.', 'At eight.', 'C'],
        ]),
      ]),
      task(122, 2, [
        write(1202, 'We plant trees every spring.', [
          ['What we do', 'plant {trees}'],
          ['When', 'every spring'],
        ]),
      ]),
      task(123, 3, [read(1203, ['Reading makes us happy.'])]),
    ],
  },
  {
    id: 21,
    bookId: 2,
    name: '第一单元',
    tasks: [
      task(211, 1, [
        choice(2101, 'My favourite colour is blue.', [
          ['What colour does the boy like?', 'Red.', 'Blue.', 'Green.', 'B'],
        ]),
      ]),
      task(212, 2, [write(2102, 'Our class has forty students.', [['Our class', '{forty} students']])]),
      task(213, 3, [read(2103, ['I have a good friend.'])]),
    ],
  },
]

/**
 * Compares as text, so 1 and "1" both find the first book, while undefined finds none.
 */
export function findExamBook(id: unknown): (ExamBook & { id: number }) | undefined {
  return examBooks.find((b) => String(b.id) === String(id))
}

export function findExamChapter(id: unknown): DemoChapter | undefined {
  return examChapters.find((c) => String(c.id) === String(id))
}
