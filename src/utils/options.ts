// The options a choice item offers, as its players and reports list them, and the one way an answer
// is judged.

export interface OptionEntry {
  /** The option's letter. */
  name: string
  value: string
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const

/** Where an option's text sits: `optionA` in most records, `optiona` in the reading articles'. */
export type OptionField = (letter: string) => string

const upperField: OptionField = (letter) => `option${letter}`
export const lowerField: OptionField = (letter) => `option${letter.toLowerCase()}`

/** The non-empty options in letter order, each with its own letter; an empty or missing one is not offered. */
export function optionsList(
  item: object,
  letters: readonly string[] = OPTION_LETTERS,
  field: OptionField = upperField,
): OptionEntry[] {
  const fields = item as Record<string, unknown>
  const list: OptionEntry[] = []
  for (const name of letters) {
    const value = fields[field(name)]
    if (value === undefined || value === null || value === '') continue
    list.push({ name, value: String(value) })
  }
  return list
}

/** Exact text, letter case and spaces included; an unanswered question is never right. */
export function isRightAnswer(choice: string, answer: unknown): boolean {
  return choice !== '' && choice === answer
}
