// The fixed names of the reading courses and levels, keyed by id as text.
import { pageUrl } from '@/platform/navigation'
/**
 * Number keys are stored as text in JavaScript, so an id from the page query, such as '4', finds
 * its entry without conversion.
 */
export const courseNameObject: Record<string, string> = {
  1: '小学英语分级精读训练',
  2: '初中英语分级精读训练',
  3: '高中英语分级精读训练',
  4: '初一英语阅读专项训练',
  5: '初二英语阅读专项训练',
  6: '初三英语阅读专项训练',
}

export const levelNameObject: Record<string, string> = {
  1: '一级阅读',
  2: '二级阅读',
  3: '三级阅读',
  4: '四级阅读',
  5: '五级阅读',
  6: '六级阅读',
  7: '基础训练',
  8: '提升训练',
  9: '冲刺训练',
  10: '实战考场',
}

/**
 * Only the table's own keys count: an unknown id gives an empty name, and one like 'constructor'
 * does not reach what the object inherits.
 */
const own = (table: Record<string, string>, id: string) => (Object.hasOwn(table, id) ? table[id] : '')

export const courseName = (id: string) => own(courseNameObject, id)
export const levelName = (id: string) => own(levelNameObject, id)

type Id = number | string

export const readChapterPath = (courseId: Id, levelId: Id) => pageUrl('pages/read/readChapter', { courseId, levelId })

/**
 * Both path helpers only build the address; going there is left to the caller.
 */
export const readDetailPath = (courseId: Id, levelId: Id, articleId: Id) =>
  pageUrl('pages/read/readDetail', { courseId, levelId, articleId })
