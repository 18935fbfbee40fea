/** What a host calls on its `NewWordbook` (through the ref `newWordbook`). */
export interface NewWordbookInstance {
  /** A new list is coming: the auto-read starts again at the first word. */
  initData(): void
  /** For the host's leave hook: auto-read off and nothing of the book left sounding. */
  silence(): void
}
