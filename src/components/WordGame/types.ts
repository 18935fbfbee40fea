/** What a host calls on `LianLianKan` (ref `lianliankan`) or `XiaoXiaoLe` (ref `xiaoxiaole`). */
export interface WordGameInstance {
  /** Silences and stops the game before its page is left; nothing of it follows. */
  stopAudio(): void
}
