// The chart control's data: one series of named points.

export type ChartKind = 'pie' | 'ring' | 'column'

export interface ChartPoint {
  name: string
  value: number
  /** a point without a colour takes the next colour of the palette */
  color?: string
}

export const CHART_PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC'] as const
