// The listening-test page: the chapter's recording and questions, the clock from when they show, the
// hand-in, the answers and the full text.
import { markRaw, ref, shallowRef } from 'vue'
import { findChapterContent, listeningTestSave } from '@/api/listening'
import { listeningPassed, scoreOf } from '@/composables/course-test/score'
import { useHandIn } from '@/composables/course-test/use-hand-in'
import { useAlive } from '@/composables/use-alive'
import { useElapsedClock } from '@/composables/use-elapsed-clock'
import { onPageLeave, usePageQuery } from '@/platform/navigation'
import { judgeTopics, testTopics, type TestTopic } from './topics'

export interface Pausable {
  pause: () => void
}

export function useListeningTest(player: () => Pausable | null | undefined) {
  const { id = '' } = usePageQuery()
  const alive = useAlive()
  const clock = markRaw(useElapsedClock())
  const title = ref('')
  const article = ref('')
  const audio = ref('')
  const topics = ref<TestTopic[]>([])
  const isRender = ref(false)
  const isShowText = shallowRef(false)

  findChapterContent({ id }).then(
    (reply) => {
      const data = reply?.data
      if (!alive() || !data) return
      const chapter = data.chapter ?? {}
      title.value = [chapter.level?.course?.courseName, chapter.level?.levelName, chapter.chapterName]
        .map((part) => part ?? '')
        .join('/')
      article.value = chapter.article ?? ''
      audio.value = chapter.audio ?? ''
      topics.value = testTopics(data.topics)
      isRender.value = true
      clock.start()
    },
    () => undefined,
  )

  const result = useHandIn({
    judge: () => {
      player()?.pause()
      const judged = judgeTopics(topics.value)
      clock.stop()
      return judged
    },
    score: scoreOf,
    passed: listeningPassed,
    save: () => listeningTestSave({ id }),
    backTo: () => '/pages/listening/listening',
  })

  onPageLeave((_to, _from, next) => {
    player()?.pause()
    clock.stop()
    next()
  })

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
