// Draws one chart as SVG. This file and the chart library form the chart chunk, which loads only
// when a chart is first shown.
import { barChart, pieChart, type SceneNode } from 'chartist'
import type { ChartKind } from './chart'

export interface ChartSpec {
  type: ChartKind
  values: number[]
  colours: string[]
  labels: string[]
  ringWidth: number
  columnWidth: number
}

export interface DrawnChart {
  update(spec: ChartSpec): void
  destroy(): void
}

/** An all-zero pie or ring is drawn whole in this grey, so the chart never stands empty. */
export const EMPTY_COLOUR = '#E5E5E5'

const allZero = (values: number[]) => values.every((v) => v === 0)

export function drawChart(el: HTMLElement, first: ChartSpec): DrawnChart {
  let spec = first
  // what the column chart's x axis gives each column, learnt at layout
  let band = Infinity

  // every slice and column is painted in its own point's colour, whatever the stylesheet says
  function paint(node: SceneNode): SceneNode {
    if (node.role === 'slice') {
      const empty = allZero(spec.values)
      const colour = empty ? EMPTY_COLOUR : spec.colours[node.ctx.seriesIndex]
      return node.attr(spec.type === 'ring' ? { style: `stroke: ${colour}`, 'stroke-width': spec.ringWidth } : { style: `fill: ${colour}` })
    }
    if (node.role === 'bar') {
      const width = Math.max(1, Math.min(spec.columnWidth, band * 0.8))
      return node.attr({ style: `stroke: ${spec.colours[node.ctx.seriesIndex]}`, 'stroke-width': width })
    }
    return node
  }

  const pieData = () => ({ series: allZero(spec.values) ? [1] : spec.values })
  const pieOptions = () => ({
    donut: spec.type === 'ring',
    donutWidth: spec.ringWidth,
    showLabel: false,
    ignoreEmptyValues: true,
    chartPadding: 0,
  })
  const barData = () => ({ labels: spec.labels, series: spec.values })
  const barOptions = () => ({
    distributeSeries: true,
    low: 0,
    // all columns at 0 still need a scale
    ...(allZero(spec.values) ? { high: 1 } : {}),
    chartPadding: { top: 12, right: 4, bottom: 0, left: 4 },
    axisX: { showGrid: false, offset: 24 },
    axisY: { showGrid: false, showLabel: false, offset: 0 },
  })

  const render = () =>
    spec.type === 'column'
      ? barChart(el, barData(), {
          ...barOptions(),
          on: {
            layout: (layout) => void (band = layout.area.width / Math.max(1, spec.values.length)),
            compose: paint,
          },
        })
      : pieChart(el, pieData(), { ...pieOptions(), on: { compose: paint } })
  let chart = render()
  return {
    // a new series is drawn afresh: the options (the scale of an all-zero series) follow the data
    update(next) {
      chart.destroy()
      spec = next
      chart = render()
    },
    destroy: () => chart.destroy(),
  }
}
