// The options a choice item offers, as its players and reports list them.

export interface OptionEntry {
  /** The option's letter. */
  name: string
  value: string
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const

/** The non-empty options in letter order; an empty or missing one is not offered. */
export function optionsList(item: object, letters: readonly string[] = OPTION_LETTERS): OptionEntry[] {
  const fields = item as Record<string, unknown>
  const list: OptionEntry[] = []
  for (const name of letters) {
    const value = fields[`option${name}`]
    if (value === undefined || value === null || value === '') continue
    list.push({ name, value: String(value) })
  }
  return list
}
