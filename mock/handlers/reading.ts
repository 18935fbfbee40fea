// The graded-reading service: courses, levels, each level's path of articles with its locks, the
// articles with their questions, and the pass that opens the next article.
import { fail, ok, route } from '../http'
import { defineSection } from '../state'
import { extendControl } from '../extensions'
import { readingCourses, readingLevels, readingPaths, type DemoArticle, type DemoReadingPath } from '../data/reading'
import { isStepLocked, passStep, pathChapters, seedPassed, stepPasses } from './course-paths'

const readingState = defineSection('reading', () => ({
  /** articleId → fields a test put in place of the demo ones. */
  patches: {} as Record<string, Partial<DemoArticle>>,
}))

const same = (a: unknown, b: number) => a !== undefined && a !== null && String(a) === String(b)

function pathOf(courseId: unknown, levelId: unknown): DemoReadingPath | undefined {
  return readingPaths.find((p) => same(courseId, p.courseId) && same(levelId, p.levelId))
}

/** The article a call names with its path, or the refusal the service answers for it. */
function openArticle(articleId: unknown): { article: DemoArticle; path: DemoReadingPath } | Response {
  for (const path of readingPaths) {
    const article = path.articles.find((a) => same(articleId, a.id))
    if (!article) continue
    const ids = path.articles.map((a) => a.id)
    if (isStepLocked('reading', ids, article.id)) return fail('该文章尚未解锁，请先完成上一篇')
    return { article: { ...article, ...readingState().patches[String(article.id)] }, path }
  }
  return fail('文章不存在')
}

export const readingHandlers = [
  route('post', '/reading/api/getCourseList', () => ok(readingCourses)),
  route('post', '/reading/api/getLevelList', ({ body }) => {
    const course = readingCourses.find((c) => same(body.courseId, c.id))
    return course ? ok(readingLevels[course.id] ?? []) : fail('课程不存在')
  }),
  route('post', '/reading/api/getArticleList', ({ body }) => {
    const path = pathOf(body.courseId, body.levelId)
    if (!path) return fail('该难度不存在')
    return ok({ articleList: pathChapters('reading', path.articles) })
  }),
  route('post', '/reading/api/getArticleAndQuestion', ({ body }) => {
    const found = openArticle(body.articleId)
    if (found instanceof Response) return found
    const { articleTitle, articleContent, articleChinese, questionList } = found.article
    return ok({ articleTitle, articleContent, articleChinese, questionList })
  }),
  route('post', '/reading/api/saveRecord', ({ body }) => {
    const found = openArticle(body.articleId)
    if (found instanceof Response) return found
    return ok(passStep('reading', found.article.id))
  }),
]

extendControl('reading', {
  /** Marks articles passed, so the next ones open. */
  seedPassed: (ids: number[], passed?: boolean) => seedPassed('reading', ids, passed),
  passes: (id: number) => stepPasses('reading', id),
  /** Puts fields in place of an article's demo ones (say, markup to sanitise). */
  patchArticle: (id: number, patch: Partial<DemoArticle>) => void (readingState().patches[String(id)] = patch),
})
