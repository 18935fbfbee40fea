/*
 * Drives the scene practice endpoints through signed calls and checks topic listing, place keeping
 * and coin payment. Coins are read straight from `authState()`, so a test sees both what a reply
 * claims and what the pupil's balance did. The second test leaves the topic at place 1 while the
 * third counts on starting at place 0, so the tests need fresh state between them.
 */
import { describe, expect, it } from 'vitest'
import { signedCalls } from '../../tests/kits/service-call'
import { demoTopics } from '../data/scenes'
import { authState } from './authState'
import { TOPIC_COINS } from './scene'

const call = signedCalls('access-scene-test')
const topic = demoTopics.find((t) => t.id === 2001)!

/**
 * Saves whatever sentence the service serves, `count` times, and returns the data of the last save
 * only. Asking for the sentence before each save matters, because a save naming a sentence other
 * than the current one moves nothing. A `count` of 0 gives an empty object.
 */
async function readThrough(topicId: number, count: number) {
  let last: Record<string, unknown> = {}
  for (let n = 0; n < count; n++) {
    const served = (await call('/spoken/api/scene/findSentence', { id: topicId })).data as { sentence: { id: number } }
    last = (await call('/spoken/api/scene/save', { topicId, sentenceId: served.sentence.id })).data
  }
  return last
}

describe('the scene double', () => {
  it('lists the topics of a scene, none for the scene without topics, and refuses an unknown scene', async () => {
    const food = await call('/spoken/api/scene/getTopicList', { id: 1 })
    expect(food.data).toEqual([
      { id: 1001, topicTitle: '点餐' },
      { id: 1002, topicTitle: '水果' },
    ])
    expect((await call('/spoken/api/scene/getTopicList', { id: 12 })).data).toEqual([])
    // Scene 12 is the highest id the handler accepts, so 13 fails the range check instead of
    // returning an empty list.
    expect((await call('/spoken/api/scene/getTopicList', { id: 13 })).code).toBe(1)
  })

  it('keeps the place in a topic: fetches move nothing, a save of the served sentence moves on', async () => {
    const first = await call('/spoken/api/scene/findSentence', { id: topic.id })
    expect(first.data).toMatchObject({ sentenceSort: 0, sentenceNum: 3, article: topic.article })
    expect((await call('/spoken/api/scene/findSentence', { id: topic.id })).data.sentenceSort).toBe(0)
    // A save of another sentence is late or repeated: nothing moves.
    await call('/spoken/api/scene/save', { topicId: topic.id, sentenceId: topic.sentences[2].id })
    expect((await call('/spoken/api/scene/findSentence', { id: topic.id })).data.sentenceSort).toBe(0)
    await call('/spoken/api/scene/save', { topicId: topic.id, sentenceId: topic.sentences[0].id })
    expect((await call('/spoken/api/scene/findSentence', { id: topic.id })).data.sentenceSort).toBe(1)
  })

  it('ends the topic at its last sentence and pays coins on the first finish only', async () => {
    const before = authState().pupil.goldNum
    // With three sentences the place goes 0, 1, 2, and the third save reaches the length, which
    // ends the topic and puts the place back at 0.
    expect(await readThrough(topic.id, 3)).toEqual({ endFlag: true, hasGold: true, goldNum: TOPIC_COINS })
    expect(authState().pupil.goldNum).toBe(before + TOPIC_COINS)
    expect((await call('/spoken/api/scene/findSentence', { id: topic.id })).data.sentenceSort).toBe(0)
    expect(await readThrough(topic.id, 3)).toEqual({ endFlag: true, hasGold: false, goldNum: 0 })
    expect(authState().pupil.goldNum).toBe(before + TOPIC_COINS)
  })
})
