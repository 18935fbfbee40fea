// An article's questions with the working fields the page adds when the article arrives.
import type { ReadingQuestion } from '@/api/reading'
import { isRightAnswer, lowerField, optionsList, OPTION_LETTERS, type OptionEntry } from '@/utils/options'
import type { Judged } from '@/composables/course-test/use-hand-in'

export interface ArticleQuestion extends ReadingQuestion {
  optionsList: OptionEntry[]
  choiceAnswer: string
  isCorrect: boolean
}

export function articleQuestions(list: readonly ReadingQuestion[] | null | undefined): ArticleQuestion[] {
  return (list ?? []).map((q) => ({
    ...q,
    optionsList: optionsList(q, OPTION_LETTERS, lowerField),
    choiceAnswer: '',
    isCorrect: false,
  }))
}

/** Marks every question; an unanswered one is wrong. */
export function judgeQuestions(questions: ArticleQuestion[]): Judged {
  let right = 0
  for (const q of questions) {
    q.isCorrect = isRightAnswer(q.choiceAnswer, q.answer)
    if (q.isCorrect) right += 1
  }
  return { right, count: questions.length }
}
