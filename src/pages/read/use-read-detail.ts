// The article page: the article, its questions one per slide, the hand-in and the answer view.
import { ref, shallowRef } from 'vue'
import { getArticleAndQuestion, saveArticleRecord, type ReadingArticle } from '@/api/reading'
import { readingPassed, scoreOf } from '@/composables/course-test/score'
import { useHandIn } from '@/composables/course-test/use-hand-in'
import { useServiceReply } from '@/composables/use-service-reply'
import { usePageQuery } from '@/platform/navigation'
import { articleQuestions, judgeQuestions, type ArticleQuestion } from './article'
import { courseName, levelName, readChapterPath } from './names'

/**
 * The caller supplies toFirstSlide, which is called when the answers are opened.
 */
export function useReadDetail(toFirstSlide: () => void) {
  const { courseId = '', levelId = '', articleId = '' } = usePageQuery()
  const replies = useServiceReply()
  const article = shallowRef<ReadingArticle | null>(null)
  const questions = ref<ArticleQuestion[]>([])
  // The index of the question slide in view, counted from 0.
  const current = ref(0)
  const expanded = ref(false)

  // Without data in the reply the article stays null and the question list empty. Otherwise each
  // question gets its options, an empty choice and isCorrect false before the page sees it.
  void replies.apply(getArticleAndQuestion({ articleId }), (reply) => {
    if (!reply?.data) return
    article.value = reply.data
    questions.value = articleQuestions(reply.data.questionList)
  })

  const result = useHandIn({
    // Writes isCorrect into the questions themselves, so the answer view reads its marks from the
    // same list; three right of five gives { right: 3, count: 5 }.
    judge: () => judgeQuestions(questions.value),
    score: scoreOf,
    passed: readingPassed,
    save: () => saveArticleRecord({ articleId }),
    // A function, so the chapter path is built from the course and level of the query only when it
    // is asked for.
    backTo: () => readChapterPath(courseId, levelId),
  })

  // The answers are read from the start: the index goes back to 0 and the caller is told to move
  // its slides there too.
  function showAnswers(): void {
    result.showAnswers()
    current.value = 0
    toFirstSlide()
  }

  return {
    courseTitle: courseName(courseId),
    levelTitle: levelName(levelId),
    article,
    questions,
    current,
    expanded,
    result: result.state,
    handIn: result.handIn,
    saving: result.saving,
    showAnswers,
    back: result.back,
  }
}
