// The stage tables of the three players (the requirement goes before each, once per player).
import type { StageSpec } from './use-exam-player'

/**
 * Array order is playing order. With a frequency of 2, stage 3 plays twice under 第1遍 and 第2遍, so
 * its own caption stays empty.
 */
export const choiceStages: StageSpec[] = [
  { status: '1', kind: 'audio', caption: '答题要求播放中', url: (q) => q.audioUrl },
  { status: '2', kind: 'tip', caption: '请阅读相关题目' },
  { status: '3', kind: 'audio', caption: '', url: (q) => q.prepareUrl, repeat: true },
  { status: '4', kind: 'answer', caption: '请选择' },
]

/**
 * Here tipUrl holds the first prompt, and audioUrl plays only after the material.
 */
export const recordStages: StageSpec[] = [
  { status: '1', kind: 'audio', caption: '答题要求播放中', url: (q) => q.tipUrl },
  { status: '2', kind: 'tip', caption: '请阅读相关题目' },
  { status: '3', kind: 'audio', caption: '', url: (q) => q.prepareUrl, repeat: true },
  { status: '4', kind: 'audio', caption: '答题要求播放中', url: (q) => q.audioUrl },
  { status: '5', kind: 'answer', caption: '请输入答案' },
]

/**
 * No stage repeats, so the task's frequency has no effect here.
 */
export const readingStages: StageSpec[] = [
  { status: '1', kind: 'tip', caption: '请阅读相关题目' },
  { status: '2', kind: 'audio', caption: '答题要求播放中', url: (q) => q.audioUrl },
  { status: '3', kind: 'answer', caption: '录音中' },
]
