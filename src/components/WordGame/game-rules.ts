// The word games' rules that need no screen: accuracy and the coin threshold, the tile grid, the clock.
import { toTwoDecimals } from '@/utils/numbers'
import { arrayRandomly } from '@/utils/random'

/** Three minutes, counted in 1000 ms ticks. */
export const GAME_SECONDS = 180
/** The accuracy, in per cent, from which a finished game claims its coins. */
export const CLAIM_FROM = 80
/** The tile game fills every word up to this many tiles. */
export const TILE_COUNT = 24
export const TILE_PICTURES = ['banma', 'daxiang', 'shizi', 'shu', 'tuzi', 'xiong'] as const

/**
 * The matching game's accuracy: each matched pair took two of the taps, so two taps a pair give
 * "100.00". Without a tap it stays the number 0.
 */
export function matchAccuracy(matched: number, taps: number): string | 0 {
  return taps > 0 ? toTwoDecimals((200 * matched) / taps) : 0
}

/** The tile game's accuracy: words right of all words, a word the clock cut off counting as wrong. */
export function wordAccuracy(right: number, words: number): string {
  return toTwoDecimals(words > 0 ? (100 * right) / words : 0)
}

/** Compares the written two-decimal value, as the screen shows it. */
export function reachesClaim(accuracy: string | number): boolean {
  return Number(accuracy) >= CLAIM_FROM
}

export interface Tile {
  /** One character of the word, or a picture name. */
  word: string
  /** Its place in the grid. */
  i: number
  isSelected: boolean
}

/** A letter tile holds one character (a space or a sign too); a picture tile a longer name. */
export const isLetterTile = (tile: Tile): boolean => tile.word.length === 1

/**
 * One tile per character of the word, filled up to 24 with pictures drawn at random (repeats
 * allowed), then shuffled. A word of 24 characters or more gets no picture.
 */
export function buildTiles(word: string, random: () => number = Math.random): Tile[] {
  const entries = [...word]
  while (entries.length < TILE_COUNT) entries.push(TILE_PICTURES[Math.floor(random() * TILE_PICTURES.length)])
  return arrayRandomly(entries).map((w, i) => ({ word: w, i, isSelected: false }))
}

/** "03:00" from the seconds left. */
export function clockText(secondsLeft: number): { minuteNumber: string; secondNumber: string } {
  const two = (n: number) => String(n).padStart(2, '0')
  return { minuteNumber: two(Math.floor(secondsLeft / 60)), secondNumber: two(secondsLeft % 60) }
}
