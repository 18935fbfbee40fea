// The homework area's pages and the six list tabs: which list each fetches, which homework page
// a unit opens and which report its "作答报告" opens.
import { classworkApi, type HomeworkGroup, type PageResult } from '@/api/classwork'
import type { Reply } from '@/api/post'
import type { PageTaking } from '@/pages'
import { pageUrl, type PageUrl } from '@/platform/navigation'

export const HOMEWORK_LIST = 'pages/classWork/classWork'

/** "0" lead-read, "1" word pass, "2" the building drills, "3" read-aloud. */
export type ReportType = '0' | '1' | '2' | '3'

/** The report page of a unit; without a type (shorthand) the report page fetches nothing. */
export function reportUrl(chapterId: string | number, type?: ReportType): PageUrl {
  return pageUrl('pages/classWork/classWorkReport', { chapterId, type })
}

export interface HomeworkTab {
  caption: string
  /** The plain and the active picture. */
  icons: [string, string]
  list: () => Reply<PageResult<HomeworkGroup>>
  page: PageTaking<'chapterId'>
  reportType?: ReportType
}

const icons = (n: 1 | 2 | 3): [string, string] => [`classWork_icon${n}.png`, `classWork_active_icon${n}.png`]

export const HOMEWORK_TABS: readonly HomeworkTab[] = [
  {
    caption: '单词领读',
    icons: icons(1),
    list: classworkApi.getWordReadList,
    page: 'pages/classWork/classWorkRead/classWorkReadDetail',
    reportType: '0',
  },
  {
    caption: '单词速记',
    icons: icons(2),
    list: classworkApi.getWordChooseReport,
    page: 'pages/classWork/classWorkNotes/classWorkNotesDetail',
  },
  {
    caption: '单词闯关',
    icons: icons(3),
    list: classworkApi.getWordPassList,
    page: 'pages/classWork/classWorkPass/classWorkPassDetail',
    reportType: '1',
  },
  {
    caption: '句子听选',
    icons: icons(1),
    list: classworkApi.getListeningEnglishList,
    page: 'pages/classWork/classWorkChoice/classWorkChoiceListen',
    reportType: '2',
  },
  {
    caption: '句子跟读',
    icons: icons(3),
    list: classworkApi.getSpokenList,
    page: 'pages/classWork/classWorkSpoken/classWorkSpokenListen',
    reportType: '3',
  },
  {
    caption: '句子翻译',
    icons: icons(1),
    list: classworkApi.getListeningChineseList,
    page: 'pages/classWork/classWorkTranslation/classWorkTranslationListen',
    reportType: '2',
  },
]

/** The bar's per cent: `sort` × 100 / `total` cut towards zero; 0 for a unit that counts nothing. */
export function progressPercent(sort: unknown, total: unknown): number {
  const value = Math.trunc((Number(sort) * 100) / Number(total))
  return Number.isFinite(value) ? value : 0
}
