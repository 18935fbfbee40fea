// What the test page calls on the paper it shows (`WordTestLook` through the ref `wordTestLook`,
// `WordTestListen` through `wordTestListen`).
export interface PaperInstance {
  play(): void
  showResult(goldNum: number): void
}
