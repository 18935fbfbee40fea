import type { RouteComponent } from 'vue-router'

// Every page is its own lazily loaded chunk. This table, with the list of what each page's chunk
// needs, is a chunk of its own: the first page does not wait for it.
export const pageLoaders = import.meta.glob<{ default: RouteComponent }>('../pages/**/*.vue')
