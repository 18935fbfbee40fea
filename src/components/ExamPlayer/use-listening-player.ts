// What the two listening players add to the core: their items with `choiceAnswer`, and one
// `submit` of the answers when the answer stage ends.
import { ref } from 'vue'
import type { ListeningAnswer } from '@/api/exam'
import { optionsList, type OptionEntry } from '@/utils/options'
import { listeningAnswers, type AnsweredItem } from './rules'
import { useExamPlayer, type ExamPlayerProps, type StageSpec } from './use-exam-player'

export interface PlayerItem extends AnsweredItem {
  optionsList: OptionEntry[]
}

export function useListeningPlayer(options: {
  props: ExamPlayerProps
  stages: StageSpec[]
  submit: (answers: ListeningAnswer[]) => void
  /** Called just before the answers are built (the write player reads its boxes). */
  beforeAnswers?: (items: PlayerItem[]) => void
}) {
  const items = ref<PlayerItem[]>([])

  const core = useExamPlayer({
    props: options.props,
    stages: options.stages,
    submitButton: true,
    onTake() {
      items.value = (options.props.questionList ?? []).map((item) => ({
        ...item,
        choiceAnswer: '',
        optionsList: optionsList(item),
      }))
    },
    onFinal() {
      options.beforeAnswers?.(items.value)
      if (!core.isEnded()) options.submit(listeningAnswers(items.value))
    },
  })

  return { core, items }
}
