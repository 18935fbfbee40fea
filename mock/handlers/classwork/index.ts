// The homework service: the six lists, the word and sentence homework, the four reports.
import { persist } from '../../state'
import { extendControl } from '../../extensions'
import type { UnitProgress } from '../unit-rules'
import { classworkState, markOf, rules, sentOf, type HomeworkMark, type Kind } from './state'
import { listHandlers } from './lists'
import { wordHomeworkHandlers } from './words'
import { sentenceHomeworkHandlers } from './sentences'
import { reportHandlers } from './reports'

export { HOMEWORK_COINS, PASS_SCORE, type Kind } from './state'

export const classworkHandlers = [
  ...listHandlers,
  ...wordHomeworkHandlers,
  ...sentenceHomeworkHandlers,
  ...reportHandlers,
]

const controls = {
  /** Seeds a unit's place and marks: `finished` makes it finished, `started` under way. */
  setProgress: (kind: Kind, chapterId: number, seed: Partial<UnitProgress & HomeworkMark>) => {
    const { started, finishTime, ...place } = seed
    Object.assign(rules.progressOf(kind, chapterId), place)
    const mark = markOf(kind, chapterId)
    if (started !== undefined) mark.started = started
    if (finishTime !== undefined) mark.finishTime = finishTime
    persist()
  },
  /** The list shows this total for the unit (0: a unit with nothing counted); null gives its own back. */
  setTotal: (kind: Kind, chapterId: number, total: number | null) => {
    if (total === null) delete classworkState().totals[kind][String(chapterId)]
    else classworkState().totals[kind][String(chapterId)] = total
    persist()
  },
  /** The units set for a kind, in list order; [] empties its tab. */
  setUnits: (kind: Kind, chapterIds: number[]) => {
    classworkState().set[kind] = chapterIds.slice()
    persist()
  },
  progress: (kind: Kind, chapterId: number) => ({ ...rules.progressOf(kind, chapterId), ...markOf(kind, chapterId) }),
  sent: (kind: Kind, chapterId: number) => structuredClone(sentOf(kind, chapterId)),
}

extendControl('classwork', controls)
