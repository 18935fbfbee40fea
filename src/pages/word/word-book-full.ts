import { showModal } from '@/platform/dialogs'

/** The pass and shorthand pages stop here until the pupil eliminates new words. */
export function showWordBookFull(): void {
  void showModal({
    title: '温馨提示',
    content: '当前教材生词数量超过上限，请到“单词回顾”中消灭生词。',
    showCancel: false,
  })
}
