// What the report page adds to the service's questions before it shows them.
import type { ReportItem, ReportQuestion } from '@/api/exam'
import { optionsList, type OptionEntry } from '@/utils/options'

export interface ShownItem extends ReportItem {
  optionsList?: OptionEntry[]
  choiceAnswer?: string
}

export interface ShownQuestion extends ReportQuestion {
  items: ShownItem[]
}

/** The questions as the page shows them; the choice tab's items get their options and the pupil's pick. */
export function shownQuestions(
  questions: readonly ReportQuestion[] | null | undefined,
  choiceTab: boolean,
): ShownQuestion[] {
  return (questions ?? []).map((q) => ({
    ...q,
    items: (q.items ?? []).map((item) =>
      choiceTab
        ? { ...item, optionsList: optionsList(item), choiceAnswer: item.userRec?.userAnswer ?? '' }
        : { ...item },
    ),
  }))
}

export type OptionMark = 'correct' | 'error' | 'none'

/** The right option is marked right; the pupil's wrong pick is marked wrong; the others stay empty. */
export function optionMark(item: ShownItem, letter: string): OptionMark {
  if (letter === item.optionAnswer) return 'correct'
  if (item.choiceAnswer && letter === item.choiceAnswer) return 'error'
  return 'none'
}
