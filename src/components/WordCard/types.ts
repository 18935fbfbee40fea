/** What a host calls on a card whose "下一题" asks it for the next word. */
export interface NextAsker {
  /** The next word could not be fetched: "下一题" asks again. */
  reopenNext(): void
}
