import { onMounted, watch, type Ref } from 'vue'

/**
 * The spelling text box. Pupils type through a Chinese input method: nothing is trimmed, handed on
 * or overwritten in the middle of a composition, only when it ends. The answer never carries a
 * space at either end. Leading spaces leave the box at once; a trailing one stays while the pupil
 * types on, since the rest of "ice cream" follows it, and goes when the box commits its value.
 * The box is not bound with :value, since any re-render (a countdown tick) would write the answer
 * back over the text being composed.
 */
export function useSpellingInput(
  el: Ref<HTMLInputElement | null>,
  answer: () => string,
  onText: (text: string) => void,
) {
  let composing = false

  function take(): void {
    const box = el.value
    if (!box) return
    const shown = box.value.trimStart()
    if (box.value !== shown) box.value = shown
    onText(shown.trimEnd())
  }

  function show(text: string): void {
    // A box that differs from the answer only by its trailing spaces is left as the pupil typed it.
    if (el.value && !composing && el.value.value.trim() !== text) el.value.value = text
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
    onChange(): void {
      const box = el.value
      if (box && !composing && box.value !== box.value.trim()) box.value = box.value.trim()
    },
  }
}
