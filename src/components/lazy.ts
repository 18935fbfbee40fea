import { defineComponent, h, shallowRef, type Component } from 'vue'
import { keptUntilFailed } from '@/utils/kept'

/**
 * A component fetched when it is first drawn, so that its host paints without waiting for its code.
 * Until it is in, and after a failed fetch, its place stays empty; the next instance drawn tries
 * the fetch again (Vue's own async components keep a failed fetch for good).
 */
export function lazyComponent(name: string, load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | undefined
  const fetch = keptUntilFailed(async () => (loaded = (await load()).default))
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const shown = shallowRef(loaded)
      if (!loaded)
        fetch().then(
          (component) => (shown.value = component),
          (error: unknown) => console.error(`${name} could not load:`, error instanceof Error ? error.message : error),
        )
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
}
