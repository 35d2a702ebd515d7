// The chart control's data: one series of named points.
import { nextTask } from '@/utils/tasks'

export type ChartKind = 'pie' | 'ring' | 'column'

export interface ChartPoint {
  name: string
  value: number
  /** a point without a colour takes the next colour of the palette */
  color?: string
}

export const CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC'] as const

// Charts draw one per task: four charts drawn in one go held the main thread for half a second.
let turn: Promise<void> = Promise.resolve()

/** Runs `job` after the jobs queued before it, each in a task of its own. */
export function inTurn(job: () => unknown): Promise<void> {
  turn = turn
    .then(nextTask)
    .then(job)
    .then(
      () => undefined,
      (err) => console.error('[chart] drawing failed', err),
    )
  return turn
}
