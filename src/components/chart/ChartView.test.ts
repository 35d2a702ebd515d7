/*
 * Mounts the chart control in happy-dom and reads back the SVG it draws: how many shapes there
 * are, with which values, colours and stroke widths. Drawing goes through the queue behind
 * `inTurn`, which all charts share, so a fresh mount shows nothing yet; `draw` mounts and then
 * waits with `drawn`, and only after that can `shapes` read anything. The size getters on the
 * HTMLElement prototype are replaced before each test and put back after it, and they hand out
 * `plotWidth`, which a test may change before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ChartView from './ChartView.vue'
import { CHART_PALETTE, inTurn, type ChartKind, type ChartPoint } from './chart'
import { EMPTY_COLOUR } from './draw'

// the dashboard's income points
const income: ChartPoint[] = [
  { name: '股金', value: 26600000, color: '#5470c6' },
  { name: '预付款', value: 19550000, color: '#91cc75' },
  { name: '工程款', value: 82800000, color: '#fac858' },
  { name: '可退款', value: 3560000, color: '#ee6666' },
  { name: '其他', value: 735000, color: '#73c0de' },
]
const SHAPE: Record<ChartKind, string> = { pie: 'path.ct-slice-pie', ring: 'path.ct-slice-donut', column: 'line.ct-bar' }
/**
 * A pie slice is a filled area, but a ring slice and a column are thick strokes, so the colour has
 * to be looked for in a different style property.
 */
const PAINT: Record<ChartKind, 'fill' | 'stroke'> = { pie: 'fill', ring: 'stroke', column: 'stroke' }

// happy-dom lays nothing out: the chart's box gets the size it has on a phone
const own = (['clientWidth', 'clientHeight'] as const).map(
  (prop) => [prop, Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop)!] as const,
)
/**
 * Read at each access of the getter, so a new value counts from the next layout on.
 */
let plotWidth = 320
beforeEach(() => {
  plotWidth = 320
  for (const [prop, descriptor] of own) {
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get(this: HTMLElement) {
        // Only the chart's own box gets a made-up size; other elements go on to the saved getter.
        if (!this.classList.contains('chart-view__plot')) return descriptor.get!.call(this)
        return prop === 'clientWidth' ? plotWidth : 220
      },
    })
  }
})
let wrapper: VueWrapper | undefined
afterEach(() => {
  // `wrapper` holds just the latest chart from `draw`, so a test that draws several must unmount
  // the earlier ones itself.
  wrapper?.unmount()
  wrapper = undefined
  for (const [prop, descriptor] of own) Object.defineProperty(HTMLElement.prototype, prop, descriptor)
})

async function draw(type: ChartKind, series: readonly ChartPoint[], extra: Record<string, unknown> = {}) {
  wrapper = mount(ChartView, { props: { type, series, ...extra }, attachTo: document.body })
  await drawn()
  return wrapper
}
async function drawn() {
  await flushPromises()
  // An empty job queued behind the drawings already waiting: its promise resolves only once they
  // have run.
  await inTurn(() => {})
  await flushPromises()
}
/** Each shape's value and colour, in drawing order. */
function shapes(w: VueWrapper, type: ChartKind) {
  // The pattern takes what follows the property up to the next semicolon: `stroke: #5470c6;` gives
  // `#5470c6`.
  return w.findAll(SHAPE[type]).map((el) => ({
    value: Number(el.attributes('ct:value')),
    colour: (el.attributes('style') ?? '').match(new RegExp(`${PAINT[type]}: ([^;]+)`))?.[1],
  }))
}
const expected = (series: readonly ChartPoint[]) => series.map((p) => ({ value: p.value, colour: p.color }))

describe('chart control', () => {
  it.each(['pie', 'ring', 'column'] as const)('a %s chart draws one shape per point, in its colour and with its value', async (type) => {
    const w = await draw(type, income)
    expect(shapes(w, type)).toEqual(expected(income))
  })

  it('columns keep the width asked for where there is room, narrower where not; rings keep their ring width', async () => {
    const column = await draw('column', income, { columnWidth: 40 })
    expect(column.findAll(SHAPE.column).map((b) => b.attributes('stroke-width'))).toEqual(Array(5).fill('40'))
    column.unmount()
    // Five columns in 160 pixels get a band of at most 32 each, and a column takes 0.8 of its
    // band, so at most 25.6 instead of the 40 asked for.
    plotWidth = 160
    const narrow = await draw('column', income, { columnWidth: 40 })
    const width = Number(narrow.find(SHAPE.column).attributes('stroke-width'))
    expect(width).toBeGreaterThan(10)
    expect(width).toBeLessThan(160 / 5)
    narrow.unmount()
    const ring = await draw('ring', income, { ringWidth: 40 })
    expect(ring.findAll(SHAPE.ring).map((s) => s.attributes('stroke-width'))).toEqual(Array(5).fill('40'))
  })

  it('points without a colour take the palette in turn; the legend shows their names and colours', async () => {
    const points = ['扣除项', '应收款', '已收款', '未收款'].map((name, i) => ({ name, value: i + 1 }))
    const w = await draw('ring', points, { legend: true })
    const palette = CHART_PALETTE.slice(0, 4).map((c) => c.toLowerCase())
    // Compared in lower case, so the capitals the palette is written in do not matter.
    expect(shapes(w, 'ring').map((s) => s.colour?.toLowerCase())).toEqual(palette)
    expect(w.findAll('.chart-view__key').map((k) => k.text())).toEqual(['扣除项', '应收款', '已收款', '未收款'])
    expect(w.findAll('.chart-view__swatch').map((k) => k.attributes('style')?.toLowerCase())).toEqual(
      palette.map((c) => `background: ${c};`),
    )
  })

  it.each(['pie', 'ring'] as const)('an all-zero %s draws one whole grey disc', async (type) => {
    const zeros = income.map((p) => ({ ...p, value: 0 }))
    const w = await draw(type, zeros, { legend: true })
    // The series is swapped for a single 1 when every value is 0, hence one shape of value 1. The
    // legend keeps its five keys because it still lists the points.
    expect(shapes(w, type)).toEqual([{ value: 1, colour: EMPTY_COLOUR }])
    expect(w.findAll('.chart-view__key')).toHaveLength(5)
  })

  it('all-zero columns draw at zero height; values that are no number count as 0', async () => {
    const w = await draw('column', [
      { name: 'a', value: 0 },
      { name: 'b', value: Number.NaN },
      { name: 'c', value: '7' as unknown as number },
    ])
    // NaN is drawn as 0, while the text '7' still gives a column of 7.
    expect(shapes(w, 'column').map((s) => s.value)).toEqual([0, 0, 7])
    const bars = w.findAll(SHAPE.column)
    // A column is a vertical line, so equal ends mean no height.
    expect(bars[0].attributes('y1')).toBe(bars[0].attributes('y2'))
  })

  it('a new series is drawn in place of the old one', async () => {
    // Starting from the all-zero state makes the update leave the grey disc and its replaced
    // series behind as well.
    const w = await draw(
      'pie',
      income.map((p) => ({ ...p, value: 0 })),
    )
    await w.setProps({ series: income.slice(0, 2) })
    await drawn()
    expect(shapes(w, 'pie')).toEqual(expected(income.slice(0, 2)))
    // A second svg here would mean the old drawing was not destroyed before the new one.
    expect(w.findAll('svg')).toHaveLength(1)
  })

  it('several charts draw one per task, and a chart gone before its turn draws nothing', async () => {
    const first = mount(ChartView, { props: { type: 'pie', series: income }, attachTo: document.body })
    const second = mount(ChartView, { props: { type: 'column', series: income }, attachTo: document.body })
    await flushPromises()
    // Both charts are mounted, but their drawing waits for a later task, which flushing promises
    // does not reach.
    expect(document.querySelectorAll('svg')).toHaveLength(0)
    // Unmounted while still queued: its turn comes, yet only the first chart's svg may appear.
    second.unmount()
    await drawn()
    expect(first.findAll(SHAPE.pie)).toHaveLength(5)
    expect(document.querySelectorAll('svg')).toHaveLength(1)
    // Mounted without `draw`, so the cleanup after each test does not know this chart.
    first.unmount()
  })
})
