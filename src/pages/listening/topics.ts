// The four kinds of listening-test blocks and the working fields of their sub-questions.
import type { ListeningQuestion, ListeningTopic } from '@/api/listening'
import { isRightAnswer, optionsList, type OptionEntry } from '@/utils/options'
import type { Judged } from '@/composables/course-test/use-hand-in'

export type TopicKind = '图文类型一' | '图文类型二' | '选择题' | '填空题'

type ListKey = 'captions' | 'captionsTwos' | 'choices' | 'blanks'

/** Where a kind keeps its sub-questions and which letters it offers (none: a text box). */
export const TOPIC_KINDS: Record<TopicKind, { list: ListKey; letters: readonly string[] | null }> = {
  图文类型一: { list: 'captions', letters: ['A', 'B', 'C'] },
  图文类型二: { list: 'captionsTwos', letters: ['A', 'B', 'C', 'D', 'E'] },
  选择题: { list: 'choices', letters: ['A', 'B', 'C', 'D'] },
  填空题: { list: 'blanks', letters: null },
}

export interface TestQuestion extends ListeningQuestion {
  choiceAnswer: string
  isCorrect: boolean
  optionsList: OptionEntry[]
  /** The text before the first ".". */
  number: string
  /** "选择题" only, and only without "_": the text after the first "."; null shows none. */
  text: string | null
}

export interface TestTopic {
  kind: TopicKind
  topicTitle: string
  topicPic: string
  questions: TestQuestion[]
}

const isKind = (name: unknown): name is TopicKind => typeof name === 'string' && Object.hasOwn(TOPIC_KINDS, name)

export function questionNumber(question = ''): string {
  const dot = question.indexOf('.')
  return dot < 0 ? question : question.slice(0, dot)
}

/** A choice's own text: everything after the first ".", shown only when it holds no "_". */
export function choiceText(question = ''): string | null {
  if (question.includes('_')) return null
  const dot = question.indexOf('.')
  return dot < 0 ? '' : question.slice(dot + 1)
}

/** The blocks of known kinds with their sub-questions ready; any other kind is neither shown nor counted. */
export function testTopics(topics: readonly ListeningTopic[] | null | undefined): TestTopic[] {
  const out: TestTopic[] = []
  for (const topic of topics ?? []) {
    if (!isKind(topic.typeName)) continue
    const kind = topic.typeName
    const { list, letters } = TOPIC_KINDS[kind]
    out.push({
      kind,
      topicTitle: topic.topicTitle ?? '',
      topicPic: topic.topicPic ?? '',
      questions: (topic[list] ?? []).map((q) => ({
        ...q,
        choiceAnswer: '',
        isCorrect: false,
        optionsList: letters ? optionsList(q, letters) : [],
        number: questionNumber(q.question),
        text: kind === '选择题' ? choiceText(q.question) : null,
      })),
    })
  }
  return out
}

export function questionCount(topics: readonly TestTopic[]): number {
  return topics.reduce((n, t) => n + t.questions.length, 0)
}

/** Exact text, nothing trimmed. */
export function judgeTopics(topics: readonly TestTopic[]): Judged {
  let right = 0
  for (const q of topics.flatMap((t) => t.questions)) {
    q.isCorrect = isRightAnswer(q.choiceAnswer, q.answer)
    if (q.isCorrect) right += 1
  }
  return { right, count: questionCount(topics) }
}
