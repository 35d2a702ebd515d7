import { describe, expect, it } from 'vitest'
import { appSettings, findPage, pageLoader, pageTable } from './pages'
import { pageFiles } from './page-files'

const count = (pred: (r: (typeof pageTable)[number]) => boolean) => pageTable.filter(pred).length

describe('page table', () => {
  it('holds every page once, the entry page first and alone marked to quit', () => {
    expect(pageTable).toHaveLength(103)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(103)
    expect(pageTable[0].path).toBe(`/${appSettings.entryPagePath}`)
    expect(pageTable.filter((r) => r.meta?.isQuit).map((r) => r.path)).toEqual(['/pages/guide/judge'])
  })

  it('gives the bar looks their counts', () => {
    expect(count((r) => r.style.navigationStyle === 'custom')).toBe(24)
    expect(count((r) => r.style.navigationBarBackgroundColor === '#1C82E8' && r.style.navigationBarTextStyle === 'white')).toBe(89)
    expect(count((r) => r.style.navigationBarBackgroundColor === undefined)).toBe(3)
    expect(count((r) => r.style.navigationBarTitleText === '')).toBe(4)
    expect(count((r) => r.style.navigationBarTitleText === undefined)).toBe(2)
    expect(count((r) => r.style.backgroundColor === '#F1F1F1')).toBe(29)
  })

  it.each([
    [
      'pages/login/login',
      {
        navigationBarTitleText: '',
        navigationStyle: 'custom',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'pages/shoporderdetail/shoporderdetail',
      {
        navigationBarTitleText: '订单详情',
        navigationBarBackgroundColor: '#DB4747',
        navigationBarTextStyle: 'white',
        backgroundColor: '#F1F1F1',
      },
    ],
    ['pages/index/index', { navigationBarTitleText: 'Veltrane', navigationBarBackgroundColor: '#1C82E8', navigationBarTextStyle: 'white' }],
    [
      'pages/recover/recover',
      {
        navigationBarTitleText: '废料回收',
        navigationBarBackgroundColor: '#ffffff',
        navigationBarTextStyle: 'black',
        backgroundColor: '#ffff',
      },
    ],
  ])('%s has its own look', (route, style) => {
    expect(findPage(route)?.style).toEqual(style)
  })

  it('loads every page of the table from a file, and nothing outside it', async () => {
    const first = ['pages/guide/judge', 'pages/guide/guide', 'pages/index/index', 'pages/login/login']
    const missing = pageTable.map((r) => r.path.slice(1)).filter((route) => !first.includes(route) && !pageFiles[`./${route}.vue`])
    expect(missing).toEqual([])
    expect(pageLoader('pages/nowhere/nowhere')).toBeUndefined()
    const news = await pageLoader('pages/news/news')?.()
    expect(news?.default).toBeTruthy()
  })
})
