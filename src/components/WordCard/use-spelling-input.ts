import { onMounted, watch, type Ref } from 'vue'

/**
 * The spelling text box. Pupils type through a Chinese input method: nothing is trimmed, handed on
 * or overwritten in the middle of a composition, only when it ends. Spaces at either end are
 * dropped at once. The box is not bound with :value, since any re-render (a countdown tick) would
 * write the answer back over the text being composed.
 */
export function useSpellingInput(el: Ref<HTMLInputElement | null>, answer: () => string, onText: (text: string) => void) {
  let composing = false

  function take(): void {
    const box = el.value
    if (!box) return
    const text = box.value.trim()
    if (box.value !== text) box.value = text
    onText(text)
  }

  function show(text: string): void {
    if (el.value && !composing && el.value.value !== text) el.value.value = text
  }

  onMounted(() => show(answer()))
  watch(answer, show)

  return {
    onInput(event: Event): void {
      if (composing || (event as InputEvent).isComposing) return
      take()
    },
    onCompositionStart(): void {
      composing = true
    },
    onCompositionEnd(): void {
      composing = false
      take()
    },
  }
}
