// The scene practice service: the topics of each scene, a topic's sentences one at a time with
// the pupil's place in the topic; a passed take moves on, the last one ends the topic (coins on
// its first finish only).
import { route, ok, fail } from '../http'
import { defineSection, persist } from '../state'
import { extendControl } from '../extensions'
import { demoTopics, topicSentences, type DemoTopic } from '../data/scenes'
import { isCurrent, unitRules, type UnitProgress } from './unit-rules'

export const TOPIC_COINS = 5

const sceneState = defineSection('scene', () => ({
  progress: { scene: {} } as Record<'scene', Record<string, UnitProgress>>,
  /** topicId → a topic length set by a test. */
  lengths: {} as Record<string, number>,
}))

const rules = unitRules<'scene'>(() => sceneState().progress, { scene: TOPIC_COINS })

function openTopic(id: unknown) {
  const t: DemoTopic | undefined = demoTopics.find((d) => String(d.id) === String(id ?? ''))
  if (!t) return fail('该话题不存在')
  const sentences = topicSentences(t, sceneState().lengths[String(t.id)])
  if (sentences.length === 0) return fail('该话题暂无句子')
  const progress = rules.progressOf('scene', t.id)
  return { article: { ...t.article }, sentences, progress, at: progress.pos % sentences.length }
}

export const sceneHandlers = [
  route('post', '/spoken/api/scene/getTopicList', ({ body }) => {
    const id = Number(body.id)
    if (!Number.isInteger(id) || id < 1 || id > 12) return fail('场景不存在')
    return ok(demoTopics.filter((t) => t.sceneId === id).map((t) => ({ id: t.id, topicTitle: t.article.topicTitle })))
  }),
  route('post', '/spoken/api/scene/findSentenceList', ({ body }) => {
    const t = openTopic(body.id)
    return t instanceof Response ? t : ok({ list: t.sentences, article: t.article })
  }),
  route('post', '/spoken/api/scene/findSentence', ({ body }) => {
    const t = openTopic(body.id)
    if (t instanceof Response) return t
    return ok({ sentence: t.sentences[t.at], article: t.article, sentenceSort: t.at, sentenceNum: t.sentences.length })
  }),
  route('post', '/spoken/api/scene/save', ({ body }) => {
    const t = openTopic(body.topicId)
    if (t instanceof Response) return t
    // Only a take of the sentence the pupil is at counts; a late or repeated one moves nothing.
    if (!isCurrent(body.sentenceId, Number(t.sentences[t.at].id)))
      return ok({ endFlag: false, hasGold: false, goldNum: 0 })
    t.progress.pos = t.at
    return ok(rules.step('scene', t.progress, t.sentences.length))
  }),
]

extendControl('scene', {
  progress: (topicId: number) => ({ ...rules.progressOf('scene', topicId) }),
  /** Seeds a topic's place. */
  setProgress: (topicId: number, seed: Partial<UnitProgress>) => {
    Object.assign(rules.progressOf('scene', topicId), seed)
    persist()
  },
  /** Gives a topic `length` sentences (its own over and over); null gives its own back. */
  setTopicLength: (topicId: number, length: number | null) => {
    if (length === null) delete sceneState().lengths[String(topicId)]
    else sceneState().lengths[String(topicId)] = length
    persist()
  },
})
