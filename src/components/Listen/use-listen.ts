import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import type { BookChapter } from '@/api/types'
import type { SceneArticle } from '@/api/sentenceTypes'
import { createAudioContext, type AudioContextHandle } from '@/platform/audio'

/** A sentence as `Listen` plays it. */
export interface ListenRow {
  audio?: string | null
  sentence?: string | null
  chinese?: string | null
}

export interface ListenProps {
  bookInfo?: BookChapter | null
  articleInfo?: SceneArticle | null
  list?: ListenRow[] | null
}

const text = (s: unknown) => (typeof s === 'string' ? s : '')

/** The title: a unit as edition, volume, "/", unit; a scene topic by its own title. */
export function listenTitle(props: ListenProps): string {
  const book = props.bookInfo
  if (book) return text(book.bookEdition) + text(book.bookYear) + '/' + text(book.shortName)
  return text(props.articleInfo?.title)
}

/**
 * The listening training: a sequence that plays the rows one after another, and single rows played
 * on a tap in a context of their own. A new sound in either role destroys the old one.
 */
export function useListen(props: ListenProps, emit: (e: 'view') => void) {
  const currentSentenceIndex = ref(0)
  const isPlaying = ref(false)
  const isSuspend = ref(false)
  const isShowChinese = ref(false)
  const transitionHeight = ref(80)
  const rows = computed(() => props.list ?? [])
  const title = computed(() => listenTitle(props))

  let sequence: AudioContextHandle | null = null
  let single: AudioContextHandle | null = null

  function playSequenceRow(index: number): void {
    sequence?.destroy()
    const ctx = createAudioContext()
    sequence = ctx
    // A sound that cannot load is passed over, so the sequence never hangs on it.
    const next = () => {
      if (sequence === ctx) advance()
    }
    ctx.onEnded(next)
    ctx.onError(next)
    ctx.src = text(rows.value[index]?.audio)
    ctx.play()
  }

  function advance(): void {
    const nextIndex = currentSentenceIndex.value + 1
    if (nextIndex < rows.value.length) {
      currentSentenceIndex.value = nextIndex
      playSequenceRow(nextIndex)
      return
    }
    currentSentenceIndex.value = 0
    isPlaying.value = false
    isSuspend.value = false
    sequence?.destroy()
    sequence = null
  }

  function play(): void {
    if (isPlaying.value || rows.value.length === 0) return
    isPlaying.value = true
    if (isSuspend.value && sequence) {
      isSuspend.value = false
      sequence.play()
      return
    }
    isSuspend.value = false
    if (currentSentenceIndex.value >= rows.value.length) currentSentenceIndex.value = 0
    playSequenceRow(currentSentenceIndex.value)
  }

  function pause(): void {
    if (!isPlaying.value) return
    isPlaying.value = false
    isSuspend.value = true
    sequence?.pause()
  }

  function togglePlay(): void {
    if (isPlaying.value) pause()
    else play()
  }

  function playRow(index: number): void {
    pause()
    single?.pause()
    single?.destroy()
    const ctx = createAudioContext()
    single = ctx
    ctx.src = text(rows.value[index]?.audio)
    ctx.play()
  }

  function view(): void {
    pause()
    // Nothing of this page may go on sounding over the next one.
    single?.pause()
    emit('view')
  }

  function toggleChinese(): void {
    isShowChinese.value = !isShowChinese.value
    transitionHeight.value = isShowChinese.value ? 100 : 80
  }

  function dispose(): void {
    sequence?.destroy()
    single?.destroy()
    sequence = null
    single = null
    isPlaying.value = false
  }

  if (getCurrentInstance()) onBeforeUnmount(dispose)

  return {
    title,
    rows,
    currentSentenceIndex,
    isPlaying,
    isSuspend,
    isShowChinese,
    transitionHeight,
    text,
    togglePlay,
    playRow,
    view,
    toggleChinese,
  }
}
