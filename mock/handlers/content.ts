// Adverts, announcements, industry news and articles of the demo service.
import { http } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import type { AdItem, Announcement, Article, NewsArticle } from '../../src/api/content'
import { body, fail, ok, page } from '../reply'
import { onReset } from '../db'
import { demoPictures as pic } from '../assets'
import { FORM_HTML } from '../hostile'

const { app, buyer } = ServiceBasePaths
const day = 24 * 3600 * 1000
/**
 * Takes the month as 1 to 12 and shifts it, as Date counts from zero. The time is in the local
 * zone of the machine, 9:30 unless given.
 */
const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min).getTime()

/**
 * The keys are the site names that the advert list is asked for; a new site needs its own key
 * here.
 */
function seedAdverts(): Record<string, AdItem[]> {
  const [b1, b2, b3] = pic.banner
  // The adverts are alike for each site except the last one, whose link carries the site name.
  const list = (site: string): AdItem[] => [
    { title: '新会员专享', titleImage: b1, url: '/pages/notice/notice' },
    { title: '机械租赁季', titleImage: b2, url: `/pages/findpublish/findpublish?code=machine&f=index` },
    { title: '建材特惠周', titleImage: b3, url: `${settings.staticHost}/activity/offer.html?from=app&site=${site}` },
  ]
  return {
    bootstrap: [
      { title: '工程项目 一手掌握', titleImage: pic.guide[0], url: '/pages/vlt/vlt' },
      { title: '找班组 找机械 找活做', titleImage: pic.guide[1], url: '/pages/findpublish/findpublish?code=team&f=index' },
      { title: '建材商城', titleImage: pic.guide[2], url: `${settings.staticHost}/activity/mall.html?a=1&b=2` },
    ],
    homePage: list('homePage'),
    industry_dynamics: list('industry_dynamics'),
    material_lease: list('material_lease'),
    team: list('team'),
    machine: list('machine'),
    job: list('job'),
    job_wanted: list('job_wanted'),
  }
}

const NOTICE_TITLES = [
  '关于春节期间平台服务安排的公告',
  '商家入驻审核流程优化通知',
  '信息发布规范（2024年修订版）',
  '关于打击虚假机械租赁信息的公告',
  '平台系统升级维护通知',
  '排名打赏活动规则说明',
  '废料回收服务正式上线',
  '关于完善班组实名认证信息的通知',
  '商城物流配送范围调整公告',
  '关于防范电信诈骗的温馨提示',
  '工程项目台账新增发票管理功能',
  '用户隐私政策更新说明',
]

/**
 * Entries are three days apart with the newest first: an001 is from 28 June 2024, an002 from 25
 * June. Every third one, starting with an003, has no avatar, so lists also meet rows without a
 * picture.
 */
function seedAnnouncements(): Announcement[] {
  return NOTICE_TITLES.map((title, i) => ({
    id: `an${String(i + 1).padStart(3, '0')}`,
    title,
    avatar: i % 3 === 2 ? undefined : pic.news[i % 3],
    createTimestamp: at(2024, 6, 28) - i * 3 * day,
    content:
      `<p>尊敬的各位用户：</p><p>${title}，具体内容如下。</p>` +
      `<p><img src="${pic.news[i % 3]}" alt=""></p>` +
      '<p>请各位用户相互转告，如有疑问请联系平台客服。</p><p style="text-align:right">Veltrane 运营中心</p>',
  }))
}

const NEWS = [
  ['住建部：加快推进智能建造与新型建筑工业化协同发展', '中国建设报'],
  ['上半年全国基础设施投资同比增长5.4%', '经济日报'],
  ['钢材价格连续三周回落，建筑企业采购窗口期到来', '建材资讯网'],
  ['多地出台政策规范建筑劳务用工实名制管理', '工人日报'],
  ['光伏工程装机规模再创新高，EPC项目竞争加剧', '能源观察'],
  ['挖掘机6月销量同比增长，工程机械市场回暖', '工程机械周刊'],
  ['城市更新行动持续推进，老旧小区改造开工超5万个', '新华社'],
  ['建筑垃圾资源化利用率目标提升至60%', '环境报'],
  ['装配式建筑占新建建筑面积比例突破30%', '中国建设报'],
  ['水利水电工程投资保持高位，重点项目加快建设', '水利部网站'],
  ['商混企业加速整合，区域龙头优势明显', '混凝土世界'],
  ['项目成本精细化管理成为施工企业必修课', '施工企业管理'],
  ['地铁建设审批趋严，在建线路平稳推进', '城市轨道交通'],
] as const

/**
 * Dates go back two days per entry from 12 July 2024. The page handler does not sort, so the order
 * of NEWS is the order of the list.
 */
function seedNews(): NewsArticle[] {
  return NEWS.map(([title, source], i) => {
    // Picture counts repeat as 1, 3, 0: cms001 has one, cms002 three and cms003 none.
    const count = [1, 3, 0][i % 3]
    const attas = pic.news.slice(0, count).map((attaUrl) => ({ attaUrl }))
    // Only the second entry, cms002, carries a video in its text.
    const video =
      i === 1
        ? `<video controls poster="${pic.poster}"><source src="${settings.mediaHost}/vlt/intro.mp4" type="video/mp4"></video>` +
          '<p>视频来源：行业观察栏目。</p>'
        : ''
    // Both forms of having no pictures occur: attas is null for cms006 and an empty array for
    // cms003.
    return {
      id: `cms${String(i + 1).padStart(3, '0')}`,
      title,
      source,
      createTimestamp: at(2024, 7, 12) - i * 2 * day,
      attas: i === 5 ? null : attas,
      content:
        `<p>（${source}）${title}。</p>` +
        '<p>业内人士表示，随着相关政策落地，行业将进一步向规范化、数字化方向发展，施工企业需提前做好准备。</p>' +
        video +
        (count ? `<p><img src="${pic.news[i % 3]}" alt=""></p>` : '') +
        '<p>据了解，下一步相关部门将继续加强监督检查，推动行业高质量发展。</p>',
    }
  })
}

/**
 * Keyed by the id used in the article address, as text.
 */
function seedArticles(): Record<string, Article> {
  return {
    '1': {
      title: '用户服务协议',
      content:
        '<h3>一、协议的范围</h3><p>本协议是您与 Veltrane 平台之间关于使用平台服务所订立的协议。</p>' +
        `<video controls poster="${pic.poster}" src="${settings.mediaHost}/vlt/intro.mp4"></video>` +
        '<h3>二、账号注册与使用</h3><p>您应当使用本人真实手机号码注册，并妥善保管账号与密码。</p>' +
        `<p><img src="${pic.banner[0]}" alt=""></p>` +
        '<h3>三、信息发布规范</h3><p>发布的班组、机械、物资及招聘信息应真实、合法，平台有权删除违规信息。</p>',
    },
    // service HTML carrying active content, which the app must show as inert text and pictures
    '99': {
      title: '富文本安全示例',
      content:
        '<p>示例正文</p><img src="https://invalid.veltrane.example/none.png" onerror="window.__unsafe=1">' +
        '<script>window.__unsafe=2</script><a href="javascript:window.__unsafe=3">链接</a>' +
        '<svg><animate onbegin="window.__unsafe=4" attributeName="x" dur="1s"/></svg>' +
        '<video src="javascript:window.__unsafe=5"></video><p>结尾</p>',
    },
    // service HTML planting forms
    '98': { title: '表单安全示例', content: FORM_HTML },
    '2': {
      title: '隐私政策',
      content: '<p>我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。</p>',
    },
  }
}

// records that only their own address reaches: no list shows them
const FORM_NEWS: NewsArticle = {
  id: 'cms-form',
  title: '表单示例资讯',
  source: '安全示例',
  createTimestamp: at(2024, 7, 1),
  attas: null,
  content: FORM_HTML,
}
/**
 * Lives outside state, so a reset does not touch it, and the detail handler has to compare its id
 * separately.
 */
const FORM_NOTICE: Announcement = { id: 'an-form', title: '表单示例公告', createTimestamp: at(2024, 6, 1), content: FORM_HTML }

/**
 * Filled once on load and again on each reset. A new collection has to be added in both places, or
 * it would keep its changes across resets.
 */
const state = { adverts: seedAdverts(), announcements: seedAnnouncements(), news: seedNews(), articles: seedArticles() }
onReset(() =>
  Object.assign(state, { adverts: seedAdverts(), announcements: seedAnnouncements(), news: seedNews(), articles: seedArticles() }),
)

/**
 * Leaves out the long text for list rows; the detail handlers send it. The stored record is not
 * changed, as the rest is a copy.
 */
const listed = <T extends { content?: string }>({ content: _c, ...row }: T) => row

export const handlers = [
  http.post(`${app}/mall/advertisement/list`, async ({ request }) => {
    const { site = '', quantity = 10 } = await body<{ site?: string; quantity?: number }>(request)
    // An unknown site gives an empty list. Without a quantity up to 10 are sent, which covers all
    // three adverts of a site; a quantity that is not a number becomes 0 and sends none.
    return ok((state.adverts[site] ?? []).slice(0, Number(quantity) || 0))
  }),
  http.post(`${app}/mall/announcement/page`, async ({ request }) => {
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(state.announcements.map(listed), q.pageIndex, q.pageSize))
  }),
  http.get(`${app}/mall/announcement/detail/:id`, ({ params }) => {
    // The form notice is tried first because the stored announcements do not contain it.
    const found = params.id === FORM_NOTICE.id ? FORM_NOTICE : state.announcements.find((a) => a.id === params.id)
    return found ? ok(found) : fail('公告不存在')
  }),
  http.post(`${app}/mall/cms-info/page`, async ({ request }) => {
    const q = await body<{ pageIndex?: number; pageSize?: number }>(request)
    return ok(page(state.news.map(listed), q.pageIndex, q.pageSize))
  }),
  http.get(`${app}/mall/cms-info/detail/:id`, ({ params }) => {
    // As with announcements, the separate form record is checked before the stored news.
    const found = params.id === FORM_NEWS.id ? FORM_NEWS : state.news.find((a) => a.id === params.id)
    return found ? ok(found) : fail('资讯不存在')
  }),
  http.get(`${buyer}/article/get/:id?`, ({ params }) => {
    // The id is optional in the address; a request without one finds no article and gets the
    // failure answer.
    const found = state.articles[String(params.id ?? '')]
    return found ? ok(found) : fail('文章不存在')
  }),
]
