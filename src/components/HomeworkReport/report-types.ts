// The four homework reports: the name in the title, the fetch, the header fields and the columns.
import { classworkApi, type HomeworkReport, type ListeningReportChapter, type WordReportChapter } from '@/api/classwork'
import type { Reply } from '@/api/post'
import type { ReportType } from '../HomeworkList/homework-tabs'

/**
 * The five texts above the table. Each kind maps its own reply fields onto these names, so the
 * page can show any report the same way.
 */
export interface ReportHeader {
  grade: string
  book: string
  unit: string
  setTime: string
  finishTime: string
}

/**
 * `field` is the key read from a row by cellText; nothing ties it to the row's type, so a misspelt
 * field shows as an empty cell.
 */
export interface ReportColumn {
  title: string
  field: string
  /** Per cent of the table's width; none: the table shares the rest out. */
  width?: number
}

/**
 * Joins both chapter shapes, so one chapter value can be handed to any kind's `header` without
 * first finding out which report it came from.
 */
type AnyReport = HomeworkReport<object, WordReportChapter & ListeningReportChapter>

/**
 * Everything that differs between two reports. The page code picks one kind and then calls
 * `fetch`, passes the reply's chapter to `header` and shows the rows under `columns`.
 */
export interface ReportKind {
  name: string
  fetch(chapterId: string): Reply<AnyReport>
  header(chapter: WordReportChapter & ListeningReportChapter): ReportHeader
  columns: ReportColumn[]
}

/**
 * Only undefined and null become empty text; 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Shared by types "0", "1" and "3". The set time is read from createTime and the finish time from
 * updateTime.
 */
const wordHeader = (c: WordReportChapter): ReportHeader => ({
  grade: text(c.gradeName),
  book: text(c.bookName),
  unit: text(c.chapterName),
  setTime: text(c.createTime),
  finishTime: text(c.updateTime),
})

/**
 * Takes 60 per cent of the width; the lead-read report adds 10 + 15 + 15 to reach 100.
 */
const wordColumns: ReportColumn[] = [
  { title: '单词', field: 'word', width: 20 },
  { title: '释义', field: 'wordParaphrase', width: 20 },
  { title: '音标', field: 'wordSoundmark', width: 20 },
]

export const PERFECT_READING = '这段话读的很完美呢！没有需要提升的内容。'

/**
 * The Record type makes the compiler ask for an entry here whenever ReportType gains a member.
 */
export const REPORT_TYPES: Record<ReportType, ReportKind> = {
  '0': {
    name: '单词领读',
    fetch: (chapterId) => classworkApi.classworkReadReport({ chapterId }),
    header: wordHeader,
    columns: [
      ...wordColumns,
      { title: '训练次数', field: 'errorNum', width: 10 },
      { title: '最低分', field: 'lowestScore', width: 15 },
      { title: '最高分', field: 'highestScore', width: 15 },
    ],
  },
  '1': {
    name: '单词闯关',
    // The columns below carry no width, so the table divides itself among them.
    fetch: (chapterId) => classworkApi.classworkPassReport({ chapterId }),
    header: wordHeader,
    columns: [
      { title: '单词', field: 'word' },
      { title: '释义', field: 'wordParaphrase' },
      { title: '音标', field: 'wordSoundmark' },
      { title: '熟练程度', field: 'skillLevel' },
    ],
  },
  '2': {
    name: '听力训练',
    fetch: (chapterId) => classworkApi.classworkListeningReport({ chapterId }),
    // Listening chapters name their fields differently, so wordHeader would leave everything but
    // the unit empty. "/" and ">" are fixed text: "启明版" and "三年级上册" give "启明版/三年级上册".
    header: (c) => ({
      grade: text(c.learningPeriod),
      book: text(c.bookEdition) + '/' + text(c.bookYear),
      unit: '>' + text(c.chapterName),
      setTime: text(c.arrangementTime),
      finishTime: text(c.finishTime),
    }),
    columns: [
      { title: '英文句子', field: 'englishSentence', width: 30 },
      { title: '中文释义', field: 'chineseMeaning', width: 30 },
      { title: '听译次数', field: 'listeningCount', width: 10 },
      { title: '正确次数', field: 'listeningCorrectCount', width: 10 },
      { title: '错误次数', field: 'listeningWrongCount', width: 10 },
      { title: '汉译次数', field: 'chineseCount', width: 10 },
      { title: '正确次数', field: 'chineseCorrectCount', width: 10 },
      { title: '错误次数', field: 'chineseWrongCount', width: 10 },
    ],
  },
  '3': {
    name: '句子跟读',
    fetch: (chapterId) => classworkApi.classworkSpokenReport({ chapterId }),
    header: wordHeader,
    columns: [
      { title: '英文句子', field: 'sentence', width: 30 },
      { title: '中文释义', field: 'chinese', width: 30 },
      { title: '训练次数', field: 'passNum', width: 10 },
      { title: '需要提升的内容', field: 'improveContent', width: 30 },
    ],
  },
}

/**
 * Gives undefined for a missing or unknown type, which callers take as "no report". The own-key
 * check comes before the cast, so a name inherited from Object.prototype is not mistaken for a
 * kind.
 */
export function reportKind(type: string | undefined): ReportKind | undefined {
  return type !== undefined && Object.hasOwn(REPORT_TYPES, type) ? REPORT_TYPES[type as ReportType] : undefined
}

/** What a cell shows: the value as text; the read-aloud report's empty "to improve" praises the reading. */
export function cellText(row: object, column: ReportColumn): string {
  // Converting first means a missing, a null and an empty "to improve" all compare equal to ''
  // below.
  const value = text((row as Record<string, unknown>)[column.field])
  return column.field === 'improveContent' && value === '' ? PERFECT_READING : value
}
