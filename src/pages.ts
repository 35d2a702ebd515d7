// The page table: every page path with its title and the look of its bar and window.
// A page's component is found by its path (src/<path>.vue) and loaded only when opened.
import type { Component } from 'vue'
import { loadOnce } from './platform/load-once'

export interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  contentAdjust?: boolean
}

export interface PageRow {
  path: string
  style: PageStyle
  meta?: { isQuit?: boolean }
}

export const appSettings = {
  appname: 'Veltrane',
  entryPagePath: 'pages/guide/judge',
  window: {
    navigationBarTitleText: 'Velt',
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0 },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000 },
  versionName: '1.9.0',
  versionCode: 190,
  statusbar: { immersed: 'supportedDevice', style: 'light', background: '#FFFFFF' },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
} as const

const BLUE = { navigationBarBackgroundColor: '#1C82E8', navigationBarTextStyle: 'white' } as const
const OWN = { navigationStyle: 'custom' } as const
const GREY = '#F1F1F1'
const NO_PULL = { enablePullDownRefresh: false } as const

type Extra = Omit<PageStyle, 'navigationBarTitleText'>

/** title undefined: no title of its own; bar: default blue unless given; background "#ffffff" unless given. */
function page<N extends string>(
  name: N,
  title: string | undefined,
  extra: Extra & { bg?: string | null } = {},
): PageRow & { path: `/pages/${N}` } {
  const { bg, ...rest } = extra
  const style: PageStyle = { ...BLUE, ...rest }
  if (title !== undefined) style.navigationBarTitleText = title
  if (bg !== null) style.backgroundColor = bg ?? '#ffffff'
  if (style.navigationBarBackgroundColor === undefined) {
    delete style.navigationBarBackgroundColor
    delete style.navigationBarTextStyle
  }
  return { path: `/pages/${name}` as const, style }
}

const noBar = { navigationBarBackgroundColor: undefined, navigationBarTextStyle: undefined }
const launch = { ...OWN, ...noBar, ...NO_PULL, bounce: 'none', contentAdjust: false, bg: null } as const
const white = (c: '#FFFFFF' | '#ffffff') => ({ navigationBarBackgroundColor: c, navigationBarTextStyle: 'black' }) as const
const plain = { bg: null, ...NO_PULL } as const

export const pageTable = [
  { ...page('guide/judge', undefined, launch), meta: { isQuit: true } },
  page('guide/guide', undefined, launch),
  page('index/index', 'Veltrane', { bg: null }),
  page('vlt/vlt', '我的工程项目', plain),
  page('projects/projects', '工程项目列表', plain),
  page('selllist/selllist', '销售项目列表', plain),
  page('selldetail/selldetail', '销售项目详情', plain),
  page('selldetailinfo/selldetailinfo', '销售明细', plain),
  page('projectsauth/projectsauth', '', { ...OWN, ...noBar, ...plain }),
  page('projectsdetail/projectsdetail', '项目详情', { bg: GREY }),
  page('projectsdetailrefundableinfo/projectsdetailrefundableinfo', '可退款收入明细', { bg: GREY }),
  page('projectsdetailequityinfo/projectsdetailequityinfo', '本金收入明细', { bg: GREY }),
  page('projectsdetailadvanceinfo/projectsdetailadvanceinfo', '预付款收入明细', { bg: GREY }),
  page('projectsdetailrealIncomeinfo/projectsdetailrealIncomeinfo', '工程款实际收入明细', { bg: GREY }),
  page('projectsdetailotherinfo/projectsdetailotherinfo', '其它收入明细', { bg: GREY }),
  page('projectsdetailmachineinfo/projectsdetailmachineinfo', '机器费明细', { bg: GREY }),
  page('projectsdetailmaterialinfo/projectsdetailmaterialinfo', '材料费明细', { bg: GREY }),
  page('projectsdetailindirectinfo/projectsdetailindirectinfo', '施工间接费明细', { bg: GREY }),
  page('projectsdetaildirectinfo/projectsdetaildirectinfo', '施工直接费明细', { bg: GREY }),
  page('projectsdetailmanageinfo/projectsdetailmanageinfo', '管理费明细', { bg: GREY }),
  page('projectsdetailoperatinfo/projectsdetailoperatinfo', '其它费明细', { bg: GREY }),
  page('projectsdetailartificiallabourinfo/projectsdetailartificiallabourinfo', '劳务费明细', { bg: GREY }),
  page('projectsdetailartificialmanagerinfo/projectsdetailartificialmanagerinfo', '管理人员工资明细', { bg: GREY }),
  page('projectsdetailartificialbackmaninfo/projectsdetailartificialbackmaninfo', '临时工杂工工资明细', { bg: GREY }),
  page('projectsdetailbonusinfo/projectsdetailbonusinfo', '分红明细', { bg: GREY }),
  page('projectsdetailfixedassetsinfo/projectsdetailfixedassetsinfo', '固定资产明细', { bg: GREY }),
  page('projectsdetailtaxinfo/projectsdetailtaxinfo', '税费支出明细', { bg: GREY }),
  page('tododetail/tododetail', '详情', { bg: GREY }),
  page('creatapprove/creatapprove', '发起审批', { bg: GREY }),
  page('user/user', '个人中心'),
  page('resetpassword/resetpassword', '修改密码'),
  page('resetpassword/findpassword', '找回密码'),
  page('register/register', '', white('#FFFFFF')),
  page('login/login', '', { ...OWN, ...white('#FFFFFF') }),
  page('messagedetail/messagedetail', '消息详情'),
  page('ad/ad', '信息发布', OWN),
  page('mypublish/mypublish', '我的发布', OWN),
  page('mypublishproduction/mypublishproduction', '修改商品'),
  page('mypublishproduction2/mypublishproduction2', '修改信息'),
  page('mycollect/mycollect', '我的收藏'),
  page('mycollectstore/mycollectstore', '关注店铺'),
  page('job/job', '找人才求职', OWN),
  page('jobdetail01/jobdetail01', '找人才详情'),
  page('jobadd02/jobadd02', '发布信息'),
  page('jobadd01/jobadd01', '发布信息'),
  page('findjob/findjob', '找活做', OWN),
  page('findjobdetail/findjobdetail', '找班组详情'),
  page('findjobadd/findjobadd', '发布信息'),
  page('findmachine/findmachine', '找机械', OWN),
  page('findmachinedetail/findmachinedetail', '机械详情'),
  page('findmachineadd/findmachineadd', '发布信息'),
  page('findpublishmetarial/findpublishmetarial', '租赁列表', OWN),
  page('findpublishmachineadd/findpublishmachineadd', '发布机械租赁信息', OWN),
  page('findpublishmetarialadd/findpublishmetarialadd', '发布租赁信息', OWN),
  page('findpublishmachinedetail/findpublishmachinedetail', '机械租赁详情'),
  page('findpublishmetarialdetail/findpublishmetarialdetail', '租赁详情'),
  page('findgroup/findgroup', '找班组', OWN),
  page('findgroupdetail/findgroupdetail', '班组详情'),
  page('findgroupadd/findgroupadd', '发布信息'),
  page('common/preview', '文件预览', plain),
  page('shopcart/shopcart', '购物车', OWN),
  page('shoppay/shoppay', '确认订单'),
  page('logistics/logistics', '查看物流'),
  page('shopcategory/shopcategory', '产品分类', OWN),
  page('shopcategory2/shopcategory2', '产品分类', OWN),
  page('shopaddgoods/shopaddgoods', '发布商品'),
  page('shopsettled/shopsettled', '商家入住'),
  page('identification/identification', '商家认证'),
  page('identificationbz/identificationbz', '物资租赁入驻'),
  page('approve/approve', '审批待办', { ...OWN, bg: GREY }),
  page('approvedetail/approvedetail', '详情', { bg: GREY }),
  page('todo/todo', '审批待办', { ...OWN, bg: GREY }),
  page('selectapprover/selectapprover', '选择审批人（可多选）', { bg: GREY }),
  page('message/message', '', { ...OWN, ...white('#FFFFFF') }),
  page('my/my', '我的'),
  page('myinfo/myinfo', '个人信息', OWN),
  page('jobdetail02/jobdetail02', '求职详情'),
  page('findpublish/findpublish', '信息列表', OWN),
  page('findpublishadd/findpublishadd', '发布信息', OWN),
  page('findpublishdetail/findpublishdetail', '信息详情'),
  page('shop/shop', '商品列表', OWN),
  page('shopdetail/shopdetail', '商品详情', OWN),
  page('common/xieyi', '协议', plain),
  page('webview/webview', '协议', plain),
  page('aboutus/aboutus', '关于我们', plain),
  page('contactus/contactus', '联系方式', plain),
  page('addresslist/addresslist', '地址管理', plain),
  page('addressadd/addressadd', '添加新地址', plain),
  page('search/search', '搜索'),
  page('searchresult/searchresult', '搜索结果'),
  page('shoporder/shoporder', '我的订单', { navigationBarBackgroundColor: '#F1F1F1', navigationBarTextStyle: 'black', bg: GREY }),
  page('shoporder2/shoporder2', '商家订单管理'),
  page('shoporderdetail/shoporderdetail', '订单详情', { navigationBarBackgroundColor: '#DB4747', bg: GREY }),
  page('shopcollect/shopcollect', '我的收藏', { bg: GREY }),
  page('shopstore/shopstore', '商家店铺', { ...white('#ffffff'), bg: '#F5F5F5' }),
  page('donation/donation', '排名打赏', { navigationBarBackgroundColor: '#e6e9f6', navigationBarTextStyle: 'black', bg: GREY }),
  page('donation/uniap', '排名打赏-测试', { navigationBarBackgroundColor: '#B54289', bg: GREY }),
  page('recover/recover', '废料回收', { ...white('#ffffff'), bg: '#ffff' }),
  page('news/news', '行业动态', { ...white('#ffffff'), bg: '#ffff' }),
  page('newsDetail/newsDetail', '行业动态详情', { ...white('#ffffff'), bg: '#ffff' }),
  page('notice/notice', '公告列表', { bg: '#ffff' }),
  page('noticeDetail/noticeDetail', '公告详情', { bg: '#ffff' }),
  page('pushtest/pushtest', '推送测试'),
] satisfies PageRow[]

/** Every page's path ("/pages/login/login"): an address outside the table fails the type check. */
export type PagePath = (typeof pageTable)[number]['path']
/** A page path with or without query values. */
export type PageUrl = PagePath | `${PagePath}?${string}`

const pagePaths = new Set<string>(pageTable.map((r) => r.path))
/** Whether an address from outside (an advert, a push, the hash) names a page of the table. */
export function isPageUrl(url: unknown): url is PageUrl {
  return typeof url === 'string' && pagePaths.has(url.split('?')[0])
}

const rowsByRoute = new Map(pageTable.map((r) => [r.path.slice(1), r]))

// The pages a start can open first load straight from here (the entry page, which only decides
// where a start goes, comes in the app's core file; the category page and the dashboard are ones
// an address from outside opens); every other page's loader is in page-files.ts, fetched once the first page has come, so
// the first page does not carry a list of every page's files.
const firstPages = import.meta.glob<{ default: Component }>([
  './pages/guide/judge.vue',
  './pages/guide/guide.vue',
  './pages/index/index.vue',
  './pages/login/login.vue',
  './pages/shopcategory2/shopcategory2.vue',
  './pages/vlt/vlt.vue',
])
/** Fetches the loaders of the pages beyond the first ones (once). */
export const loadPageFiles = loadOnce(() => import('./page-files').then((m) => m.pageFiles))

export function findPage(route: string): PageRow | undefined {
  return rowsByRoute.get(route.replace(/^\//, ''))
}

/** The loader of a page's component, or undefined for a path outside the table. */
export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  const key = route.replace(/^\//, '')
  const given = providedPages.get(key)
  if (given) return () => Promise.resolve({ default: given })
  const file = `./${key}.vue`
  const first = firstPages[file]
  if (first) return () => first().then((m) => (loadedPages.set(key, m.default), m))
  if (!rowsByRoute.has(key)) return undefined
  return () =>
    loadPageFiles().then((files) => {
      const load = files[file]
      if (!load) throw new Error(`no file for the page ${key}`)
      return load()
    })
}

// a first page whose file has come opens with its component at once, not a task later
const loadedPages = new Map<string, Component>()
/** The component of a first page already loaded, if it is. */
export const loadedPage = (route: string): Component | undefined => loadedPages.get(route.replace(/^\//, ''))

const providedPages = new Map<string, Component>()
/** Puts a component in place of a page's file (tests use stand-ins for the pages around the one they drive). */
export function providePage(route: string, component: Component | undefined): void {
  if (component) providedPages.set(route, component)
  else providedPages.delete(route)
}

export function resetProvidedPages(): void {
  providedPages.clear()
}
