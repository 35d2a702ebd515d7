/*
 * Checks the page table against a second description of it kept by hand: the lists below say which
 * pages differ from the usual blue bar, given title and white window, and a row that strays from
 * them fails under its own path. The table's routes are then matched with the files that can load
 * them. The last group works on newly imported modules instead of the ones imported here, because
 * loading a first page leaves its component behind in pages.ts and would decide the outcome of the
 * next case.
 */
import { describe, expect, it, vi } from 'vitest'
import { appSettings, findPage, pageLoader, pageTable, type PageStyle } from './pages'
import { pageFiles } from './page-files'
import { setStorageSync } from './platform/storage'

/**
 * Splits on single spaces, so each joined piece of a list needs its trailing space inside the
 * quotes: without it two names fuse into one path that matches no page. "guide/judge guide/guide"
 * gives "/pages/guide/judge" and "/pages/guide/guide".
 */
const paths = (names: string) => names.split(' ').map((n) => `/pages/${n}`)

/** The pages that show no standard bar. */
const OWN_BAR = paths(
  'guide/judge guide/guide projectsauth/projectsauth login/login ad/ad mypublish/mypublish job/job findjob/findjob ' +
    'findmachine/findmachine findpublishmetarial/findpublishmetarial findpublishmachineadd/findpublishmachineadd ' +
    'findpublishmetarialadd/findpublishmetarialadd findgroup/findgroup shopcart/shopcart shopcategory/shopcategory ' +
    'shopcategory2/shopcategory2 approve/approve todo/todo message/message myinfo/myinfo findpublish/findpublish ' +
    'findpublishadd/findpublishadd shop/shop shopdetail/shopdetail',
)
/** Bar and title colours other than blue and white. */
const BAR_COLOURS: Record<string, string> = {
  ...Object.fromEntries(paths('guide/judge guide/guide projectsauth/projectsauth').map((p) => [p, 'none'])),
  ...Object.fromEntries(paths('register/register login/login message/message').map((p) => [p, '#FFFFFF black'])),
  ...Object.fromEntries(paths('shopstore/shopstore recover/recover news/news newsDetail/newsDetail').map((p) => [p, '#ffffff black'])),
  '/pages/shoporder/shoporder': '#F1F1F1 black',
  '/pages/shoporderdetail/shoporderdetail': '#DB4747 white',
  '/pages/donation/donation': '#e6e9f6 black',
  '/pages/donation/uniap': '#B54289 white',
}
/**
 * "none" means the style has no title key, "empty" that the key holds an empty string; page()
 * leaves the key out only for an undefined title. Pages not listed here must have some text.
 */
const TITLES: Record<string, 'none' | 'empty'> = {
  '/pages/guide/judge': 'none',
  '/pages/guide/guide': 'none',
  ...Object.fromEntries(paths('projectsauth/projectsauth register/register login/login message/message').map((p) => [p, 'empty'])),
}
/**
 * Written out again because pages.ts does not export its own grey; a new shade has to be entered
 * in both places.
 */
const GREY = '#F1F1F1'
/** Window backgrounds other than "#ffffff" (and the grey of the project detail's sheets). */
const BACKGROUNDS: Record<string, string> = {
  ...Object.fromEntries(
    paths(
      'projectsdetail/projectsdetail tododetail/tododetail creatapprove/creatapprove approve/approve approvedetail/approvedetail ' +
        'todo/todo selectapprover/selectapprover shoporder/shoporder shoporderdetail/shoporderdetail shopcollect/shopcollect ' +
        'donation/donation donation/uniap',
    ).map((p) => [p, GREY]),
  ),
  '/pages/shopstore/shopstore': '#F5F5F5',
  ...Object.fromEntries(
    paths('recover/recover news/news newsDetail/newsDetail notice/notice noticeDetail/noticeDetail').map((p) => [p, '#ffff']),
  ),
  ...Object.fromEntries(
    paths(
      'guide/judge guide/guide index/index vlt/vlt projects/projects selllist/selllist selldetail/selldetail ' +
        'selldetailinfo/selldetailinfo projectsauth/projectsauth common/preview common/xieyi webview/webview aboutus/aboutus ' +
        'contactus/contactus addresslist/addresslist addressadd/addressadd',
    ).map((p) => [p, 'none']),
  ),
}

describe('page table', () => {
  it('holds every page once, the entry page first and alone marked to quit', () => {
    // Both counts change with each page added or removed. The second one catches a path entered
    // twice, which the route map in pages.ts would hide by keeping just the later row.
    expect(pageTable).toHaveLength(103)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(103)
    expect(pageTable[0].path).toBe(`/${appSettings.entryPagePath}`)
    expect(pageTable.filter((r) => r.meta?.isQuit).map((r) => r.path)).toEqual(['/pages/guide/judge'])
  })

  it('gives every page its bar and window look', () => {
    // Reduces a style to four words, so that an absent key reads as "none" and differs from an
    // empty one. The text colour is read only beside a bar colour, as page() drops the two
    // together. The order detail page sets just "#DB4747" and inherits its text colour from the
    // blue default, which gives "#DB4747 white".
    const look = (style: PageStyle) => ({
      bar: style.navigationStyle === 'custom' ? 'own' : 'standard',
      colours: style.navigationBarBackgroundColor ? `${style.navigationBarBackgroundColor} ${style.navigationBarTextStyle}` : 'none',
      title: style.navigationBarTitleText === undefined ? 'none' : style.navigationBarTitleText === '' ? 'empty' : 'given',
      background: style.backgroundColor ?? 'none',
    })
    // The pattern covers the detail sheets, such as
    // "/pages/projectsdetailtaxinfo/projectsdetailtaxinfo". It needs letters between
    // "projectsdetail" and "info", so "/pages/projectsdetail/projectsdetail" does not match and
    // has its grey from BACKGROUNDS.
    const expected = (path: string) => ({
      bar: OWN_BAR.includes(path) ? 'own' : 'standard',
      colours: BAR_COLOURS[path] ?? '#1C82E8 white',
      title: TITLES[path] ?? 'given',
      background: /^\/pages\/projectsdetail\w+info\//.test(path) ? GREY : (BACKGROUNDS[path] ?? '#ffffff'),
    })
    // keyed by path, so a failure names the page
    expect(Object.fromEntries(pageTable.map((r) => [r.path, look(r.style)]))).toEqual(
      Object.fromEntries(pageTable.map((r) => [r.path, expected(r.path)])),
    )
  })

  // Whole styles written out, titles included, since the comparison above only tells whether a
  // title is there. The index page has no backgroundColor because its row passes bg as null.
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
    // The same six pages that page-files.ts leaves out of its pattern and pages.ts loads itself. A
    // page moved between the two has to move here as well.
    const first = [
      'pages/guide/judge',
      'pages/guide/guide',
      'pages/index/index',
      'pages/login/login',
      'pages/shopcategory2/shopcategory2',
      'pages/vlt/vlt',
    ]
    // Collects the routes without a file instead of stopping at the first, so a failure lists them
    // all. "/pages/news/news" loses its slash and is looked up as "./pages/news/news.vue", the
    // form of the glob's keys.
    const missing = pageTable.map((r) => r.path.slice(1)).filter((route) => !first.includes(route) && !pageFiles[`./${route}.vue`])
    expect(missing).toEqual([])
    expect(pageLoader('pages/nowhere/nowhere')).toBeUndefined()
    // Goes the long way round: not a first page, so its loader fetches the page-files chunk before
    // the page itself.
    const news = await pageLoader('pages/news/news')?.()
    expect(news?.default).toBeTruthy()
  })
})

describe('first pages already loaded', () => {
  // each case with the page table's state fresh: what a page file once loaded stays loaded
  const fresh = async () => {
    // The three imports must follow the same reset: the router and the shell then share the new
    // page table that the case looks into, not the one imported at the top.
    vi.resetModules()
    return {
      pages: await import('./pages'),
      router: await import('./platform/router'),
      shell: await import('./platform/browser-shell'),
    }
  }

  it('open with their component at once, with no wait for their file', async () => {
    const { pages, router } = await fresh()
    expect(router.createEntry('/pages/guide/guide')?.component).toBeUndefined()
    // The loader notes the component before its promise resolves, so the entry created next finds
    // it without another wait.
    const { default: guide } = await pages.pageLoader('pages/guide/guide')!()
    expect(router.createEntry('/pages/guide/guide')?.component).toBe(guide)
  })

  it.each([
    ['a first visit', undefined, 'pages/guide/guide', 'pages/index/index'],
    ['a member coming back', true, 'pages/index/index', 'pages/guide/guide'],
  ])('a start at the entry page on %s has the page it goes on to loaded beside it', async (_name, flag, next, other) => {
    const { pages, shell } = await fresh()
    // A first visit leaves the flag unwritten, which is not the same as storing undefined.
    if (flag !== undefined) setStorageSync('launchFlag', flag)
    location.hash = ''
    await shell.preloadFirstPage()
    expect(pages.loadedPage('pages/guide/judge')).toBeDefined()
    expect(pages.loadedPage(next)).toBeDefined()
    // The other page must stay unloaded, or a start would fetch a screen it does not show.
    expect(pages.loadedPage(other)).toBeUndefined()
  })
})
