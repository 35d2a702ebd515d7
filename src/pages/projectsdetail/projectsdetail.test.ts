import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { $emit, $off, $on, type AppEvents } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import Page from './projectsdetail.vue'
import type { TabFlag } from './placedSheets'

// every sheet is a stand-in that logs its creation (with its properties) and its removal
const log = vi.hoisted(() => [] as string[])
vi.mock('./placedSheets', async () => {
  const { defineComponent, h, onMounted, onUnmounted } = await import('vue')
  const names = [
    'incomeTotal',
    'costTotal',
    'bonus',
    'fixedassets',
    'tax',
    'equity',
    'advance',
    'realIncome',
    'refundable',
    'other',
    'artificial',
    'machine',
    'material',
    'direct',
    'indirect',
    'manage',
    'operat',
  ]
  const make = (name: string) =>
    defineComponent({
      props: { projectId: { type: String, required: true }, projectname: { type: String, default: undefined } },
      setup(props) {
        onMounted(() => log.push(`+${name}:${props.projectId}${props.projectname !== undefined ? `:${props.projectname}` : ''}`))
        onUnmounted(() => log.push(`-${name}`))
        return () => h('div', { class: `sheet sheet-${name}` }, name)
      },
    })
  return { sheets: Object.fromEntries(names.map((n) => [n, make(n)])) }
})
vi.mock('@/platform/events', async (original) => {
  const real = await original<typeof import('@/platform/events')>()
  return { ...real, $on: vi.fn(real.$on), $off: vi.fn(real.$off) }
})

const HEADER_URL = `${ServiceBasePaths.app}/project/gc-project-baseinfo/myProjectDetail/:id`
const Below = { template: '<div>list</div>' }
afterEach(() => void (log.length = 0))
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase({ 'pages/projects/projects': Below, 'pages/projectsdetail/projectsdetail': Page })

async function open(projectId = 'gc1001') {
  const wrapper = await openApp('/pages/projects/projects', `/pages/projectsdetail/projectsdetail?projectId=${projectId}`)
  return wrapper.find('.pd')
}
const tiles = (root: ReturnType<VueWrapper['find']>) =>
  root.findAll('.figure-tiles__tile').map((t) => [t.find('.figure-tiles__caption').text(), t.find('.figure-tiles__value').text()])
// the bus checks names and payloads; never run, only type-checked
const unknownEvents = () => {
  // @ts-expect-error no such event
  $emit('showDetails', 'equity')
  // @ts-expect-error no such sheet
  $emit('showDetail', 'equities')
  // @ts-expect-error a tab flag is no sheet
  $on('setActiveFlag', (flag: 'equity') => flag)
}
void unknownEvents
const emit = async <K extends keyof AppEvents>(name: K, flag: AppEvents[K]) => {
  $emit(name, flag)
  await settle(2)
}

describe('project detail page: header', () => {
  it('shows the header figures of the project', async () => {
    const root = await open()
    expect(root.find('.project-head__name').text()).toBe('滨江花园二期住宅楼工程')
    expect(root.find('.project-head__place').text()).toBe('浙江省/杭州市/滨江区')
    expect(tiles(root).map(([c]) => c)).toEqual(['总收入', '总成本', '应支付', '已支付', '未支付', '已分红', '剩余资金'])
  })

  it('shows an empty header, two slashes and "0" tiles while none has come', async () => {
    server.use(http.get(HEADER_URL, () => HttpResponse.json({ success: true, code: 200, result: null })))
    const root = await open()
    expect(root.find('.project-head__name').text()).toBe('')
    expect(root.find('.project-head__place').text()).toBe('//')
    expect(tiles(root).map(([, v]) => v)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
  })

  it.each([
    [100, 50.5, '150.50'],
    ['100', '50.5', '150.50'],
    [0, 0, '0.00'],
    // summed in whole fen: floats would give 0.01
    [0.005, 0.005, '0.02'],
    [100, undefined, '0'],
  ])('"应支付" of %o and %o reads %s', async (alreadyPay, withoutPay, shown) => {
    server.use(
      http.get(HEADER_URL, () => HttpResponse.json({ success: true, result: { alreadyPay, withoutPay, totalIncome: '', bonus: 0 } })),
    )
    const root = await open()
    const byCaption = Object.fromEntries(tiles(root))
    expect(byCaption['应支付']).toBe(shown)
    expect([byCaption['总收入'], byCaption['已分红']]).toEqual(['0', '0'])
  })
})

describe('project detail page: tabs and panel', () => {
  it('creates only the current tab sheet, afresh on every tab change', async () => {
    const root = await open('gc1002')
    expect(log).toEqual(['+incomeTotal:gc1002'])
    await root.findAll('.van-tab')[1].trigger('click')
    await settle(2)
    expect(root.findAll('.sheet').map((s) => s.text())).toEqual(['costTotal'])
    await root.findAll('.van-tab')[0].trigger('click')
    await settle(2)
    expect(log).toEqual(['+incomeTotal:gc1002', '-incomeTotal', '+costTotal:gc1002', '-costTotal', '+incomeTotal:gc1002'])
  })

  it('opens a category panel in place of the tabs and closes it without reloading the tab sheet', async () => {
    const root = await open()
    await emit('showDetail', 'equity')
    expect(root.find('.pd__tabs').isVisible()).toBe(false)
    expect(root.find('.pd__panel').text()).toBe('equity')
    await emit('showDetail', 'machine')
    await emit('showDetail', 'close')
    expect(root.find('.pd__panel').exists()).toBe(false)
    expect(root.find('.pd__tabs').isVisible()).toBe(true)
    // the capital sheet also gets the project's name; the tab sheet was never removed
    expect(log).toEqual(['+incomeTotal:gc1001', '+equity:gc1001:滨江花园二期住宅楼工程', '-equity', '+machine:gc1001', '-machine'])
  })

  it('moves the highlight and the sheet to the tab that a sheet asks for', async () => {
    const root = await open()
    await root.findAll('.van-tab')[1].trigger('click')
    await emit('setActiveFlag', 'tax')
    expect(root.find('.van-tab--active').text()).toBe('发票管理')
    expect(root.findAll('.sheet').map((s) => s.text())).toEqual(['tax'])
    // a flag of no tab shows no sheet and leaves the highlight
    // a flag from outside the type, as an untyped sender could give
    await emit('setActiveFlag', 'nothing' as TabFlag)
    expect(root.findAll('.sheet')).toHaveLength(0)
    expect(root.find('.van-tab--active').text()).toBe('发票管理')
  })

  it('removes only its own handlers when it unloads', async () => {
    vi.mocked($on).mockClear()
    vi.mocked($off).mockClear()
    const other = vi.fn()
    $on('showDetail', other)
    await open()
    const added = vi.mocked($on).mock.calls.slice(1)
    navigateBack(1)
    await settle(2)
    expect(routes()).toEqual(['pages/projects/projects'])
    const removed = vi.mocked($off).mock.calls
    expect(removed).toHaveLength(2)
    expect(added).toHaveLength(2)
    expect(removed).toEqual(expect.arrayContaining(added))
    $emit('showDetail', 'machine')
    expect(other).toHaveBeenCalledWith('machine')
    expect(log).not.toContain('+machine:gc1001')
    $off('showDetail', other)
  })
})
