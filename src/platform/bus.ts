import mitt from 'mitt'

// App-wide events. "stop" carries the audioId of the player that starts, or nothing to stop every player.
export type AppEvents = {
  stop: string | number | undefined
}

export const bus = mitt<AppEvents>()
