import { computed, reactive, ref } from 'vue'
import type { Word } from '@/api/wordTypes'
import { useOneShotSound } from '../WordCard/use-one-shot-sound'

/** What the detail popup shows of a word; a word without an example shows empty example lines. */
export interface WordDetail {
  detailWord: string
  detailWordChinese: string
  detailImage: string
  detailExampleWord: string
  detailExampleWordChinese: string
}

function detailOf(word: Word | undefined): WordDetail {
  return {
    detailWord: word?.word ?? '',
    detailWordChinese: word?.wordParaphrase ?? '',
    detailImage: word?.wordImage ?? '',
    detailExampleWord: word?.sentence?.sentenceEnglish ?? '',
    detailExampleWordChinese: word?.sentence?.sentenceChinese ?? '',
  }
}

/** The table of a word book and its detail popup: row and detail sounds, one at a time. */
export function useWordBook(list: () => Word[]) {
  const sound = useOneShotSound()
  const isShowPopup = ref(false)
  const detailIndex = ref(0)
  const detail = reactive<WordDetail>(detailOf(undefined))
  // The sounds of the word shown, kept with its texts.
  let shown: Word | undefined

  function show(index: number): void {
    detailIndex.value = index
    shown = list()[index]
    Object.assign(detail, detailOf(shown))
    sound.play(shown?.wordAudio)
  }

  function openDetail(index: number): void {
    show(index)
    isShowPopup.value = true
  }

  return {
    isPlaying: sound.isPlaying,
    isShowPopup,
    detailIndex,
    detail,
    hasNext: computed(() => detailIndex.value < list().length - 1),
    openDetail,
    nextDetail(): void {
      if (detailIndex.value < list().length - 1) show(detailIndex.value + 1)
    },
    closeDetail(): void {
      isShowPopup.value = false
    },
    playRow(index: number): void {
      sound.play(list()[index]?.wordAudio)
    },
    playDetailWord(): void {
      sound.play(shown?.wordAudio)
    },
    playExample(): void {
      sound.play(shown?.sentence?.sentenceAudio)
    },
    stopSound: sound.stop,
  }
}

export type WordBook = ReturnType<typeof useWordBook>
