// The sentence drills' hosts: one sentence per drill, fetched again when the drill moves on.
// "下一题" and "下一句" start one fetch at a time, each after the drill's last save has settled; a
// failed fetch leaves the drill as it was and the next tap tries again.
import { onMounted } from 'vue'
import { useCardHost, type CardHostOptions, type HostCall } from './use-card-host'

export interface SentenceHostOptions<F> extends Pick<CardHostOptions, 'everyTake'> {
  /** The next-sentence call, with the page's unit or topic. */
  fetch: HostCall<F>
  /** Keeps the reply's fields for the next drill; false for a reply that brings nothing to show. */
  apply(data: Partial<F>): boolean
}

export function useSentenceHost<F>(options: SentenceHostOptions<F>) {
  const host = useCardHost({ everyTake: options.everyTake })
  let moving = false

  const fetchSentence = () => host.fetch(options.fetch, options.apply)

  function onChange(): void {
    if (moving) return
    moving = true
    host.next(fetchSentence).finally(() => {
      moving = false
    })
  }

  onMounted(fetchSentence)
  return { ...host, onChange }
}
