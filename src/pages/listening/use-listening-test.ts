// The listening-test page: the chapter's recording and questions, the clock from when they show, the
// hand-in, the answers and the full text.
import { markRaw, ref, shallowRef } from 'vue'
import { findChapterContent, listeningTestSave } from '@/api/listening'
import { listeningPassed, scoreOf } from '@/composables/course-test/score'
import { useHandIn } from '@/composables/course-test/use-hand-in'
import { useServiceReply } from '@/composables/use-service-reply'
import { useElapsedClock } from '@/composables/use-elapsed-clock'
import { usePageQuery } from '@/platform/navigation'
import { usePageMedia } from '@/composables/use-page-media'
import { judgeTopics, testTopics, type TestTopic } from './topics'

export interface Pausable {
  pause: () => void
}

/**
 * The player comes as a getter because it is looked up only at hand-in; null or undefined then
 * simply means there is nothing to pause.
 */
export function useListeningTest(player: () => Pausable | null | undefined) {
  const { id = '' } = usePageQuery()
  const replies = useServiceReply()
  // markRaw keeps Vue from wrapping the clock in a reactive proxy, so callers of this composable
  // get the very object that is started and stopped here.
  const clock = markRaw(useElapsedClock())
  const title = ref('')
  const article = ref('')
  const audio = ref('')
  const topics = ref<TestTopic[]>([])
  const isRender = ref(false)
  const isShowText = shallowRef(false)

  // A reply without data returns early: isRender stays false, the clock is never started and the
  // topics stay empty.
  void replies.apply(findChapterContent({ id }), (reply) => {
    const data = reply?.data
    if (!data) return
    const chapter = data.chapter ?? {}
    // Missing names become empty text but keep their slash, so a course "A" and chapter "C"
    // without a level name give "A//C".
    title.value = [chapter.level?.course?.courseName, chapter.level?.levelName, chapter.chapterName]
      .map((part) => part ?? '')
      .join('/')
    article.value = chapter.article ?? ''
    audio.value = chapter.audio ?? ''
    topics.value = testTopics(data.topics)
    isRender.value = true
    // Started only once the topics are in place, so the time spent waiting for the reply is not
    // counted.
    clock.start()
  })

  const result = useHandIn({
    // Judging also ends the attempt: it silences the recording, marks the topics as they stand and
    // stops the clock before the hand-in gets the counts.
    judge: () => {
      player()?.pause()
      const judged = judgeTopics(topics.value)
      clock.stop()
      return judged
    },
    score: scoreOf,
    passed: listeningPassed,
    save: () => listeningTestSave({ id }),
    backTo: () => 'pages/listening/listening',
  })

  // The player pauses itself; the clock does not run under another page.
  usePageMedia(() => clock.stop())

  // Wraps the hand-in's own showAnswers so that the full text appears together with the answers;
  // the page is given this one, not the one in result.
  function showAnswers(): void {
    result.showAnswers()
    isShowText.value = true
  }

  return {
    id,
    audioId: 'audio' + id,
    clock,
    title,
    article,
    audio,
    topics,
    isRender,
    isShowText,
    result: result.state,
    handIn: result.handIn,
    saving: result.saving,
    showAnswers,
    back: result.back,
  }
}
