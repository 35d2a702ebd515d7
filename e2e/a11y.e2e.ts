// axe-core over every page of the page table, signed in, on the demo service.
import axe from 'axe-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { chromiumPath } from '../scripts/chromium.mjs'
import { pageTable } from '../src/pages'

/** Query values for the pages that show a record, taken from the demo records. */
const queries: Record<string, string> = {
  'pages/selldetail/selldetail': 'projectId=xs2001',
  'pages/selldetailinfo/selldetailinfo': 'id=xsc3001&projectname=苏州相城商业广场&sale=1',
  'pages/projectsauth/projectsauth': '_type=1&projectId=gc1001',
  'pages/projectsdetail/projectsdetail': 'projectId=gc1001',
  'pages/projectsdetailrefundableinfo/projectsdetailrefundableinfo': 'projectId=gc1001',
  'pages/projectsdetailequityinfo/projectsdetailequityinfo': 'projectId=gc1001&promiseamount=1000000&projectname=演示项目',
  'pages/projectsdetailadvanceinfo/projectsdetailadvanceinfo': 'projectId=gc1001',
  'pages/projectsdetailrealIncomeinfo/projectsdetailrealIncomeinfo': 'projectId=gc1001',
  'pages/projectsdetailotherinfo/projectsdetailotherinfo': 'projectId=gc1001',
  'pages/projectsdetailmachineinfo/projectsdetailmachineinfo': 'id=gc1001-machine-01&projectname=演示项目&machine=挖掘机',
  'pages/projectsdetailmaterialinfo/projectsdetailmaterialinfo': 'id=gc1001-material-01&projectname=演示项目&material=钢筋',
  'pages/projectsdetailindirectinfo/projectsdetailindirectinfo': 'id=gc1001-indirect-01&projectname=演示项目&indirect=临时设施',
  'pages/projectsdetaildirectinfo/projectsdetaildirectinfo': 'id=gc1001-direct-01&projectname=演示项目&direct=模板',
  'pages/projectsdetailmanageinfo/projectsdetailmanageinfo': 'id=gc1001-manage-01&projectname=演示项目&manage=办公',
  'pages/projectsdetailoperatinfo/projectsdetailoperatinfo': 'id=gc1001-operat-01&projectname=演示项目&operat=其它',
  'pages/projectsdetailartificiallabourinfo/projectsdetailartificiallabourinfo': 'id=gc1001-labour-01&projectname=演示项目',
  'pages/projectsdetailartificialmanagerinfo/projectsdetailartificialmanagerinfo': 'id=gc1001-manager-01&projectname=演示项目',
  'pages/projectsdetailartificialbackmaninfo/projectsdetailartificialbackmaninfo': 'id=gc1001-backman-01&projectname=演示项目',
  'pages/projectsdetailbonusinfo/projectsdetailbonusinfo': 'id=gc1001-bonus-01&projectname=演示项目',
  'pages/projectsdetailfixedassetsinfo/projectsdetailfixedassetsinfo': 'id=gc1001-fixed-01&projectname=演示项目&projectId=gc1001',
  'pages/projectsdetailtaxinfo/projectsdetailtaxinfo': 'id=gc1001-tax-01&projectname=演示项目&projectId=gc1001',
  'pages/tododetail/tododetail': 'approvalId=1905200000000102',
  'pages/approvedetail/approvedetail': 'approvalId=1905200000000102',
  'pages/messagedetail/messagedetail': 'messageId=msg001',
  'pages/mypublish/mypublish': 'f=my&tabIndex=0',
  'pages/mypublishproduction/mypublishproduction': 'id=spu1002',
  'pages/findpublishmachinedetail/findpublishmachinedetail': 'id=ML1001',
  'pages/findpublishmetarialdetail/findpublishmetarialdetail': 'id=TL2001',
  'pages/findpublish/findpublish': 'code=team&f=index',
  'pages/findpublishadd/findpublishadd': 'code=job',
  'pages/findpublishdetail/findpublishdetail': 'id=IR1014',
  'pages/common/preview': 'previewUrl=/demo/files/contract.pdf&title=钢材采购合同.pdf',
  'pages/common/xieyi': 'id=1',
  'pages/logistics/logistics': 'orderSn=VO202405180004',
  'pages/shop/shop': 'code=JC0101',
  'pages/shopcategory/shopcategory': 'f=index',
  'pages/shopcategory2/shopcategory2': 'f=index',
  'pages/shopaddgoods/shopaddgoods': 'f=index',
  'pages/shopdetail/shopdetail': 'id=spu1012',
  'pages/shoporder/shoporder': 'type=all',
  'pages/shoporder2/shoporder2': 'type=undeliver',
  'pages/shoporderdetail/shoporderdetail': 'orderSn=VO202405180004',
  'pages/shopstore/shopstore': 'storeCode=ST1001',
  'pages/addressadd/addressadd': 'id=addr10002',
  'pages/addresslist/addresslist': 'op=edit',
  'pages/search/search': 'f=index',
  'pages/searchresult/searchresult': 'keyword=钢',
  'pages/news/news': 'f=index',
  'pages/newsDetail/newsDetail': 'id=cms002',
  'pages/notice/notice': 'f=index',
  'pages/noticeDetail/noticeDetail': 'id=an001',
}

/**
 * Colours the app keeps on purpose although they miss 4.5:1, and where: the bars in the page table's
 * own colours with their white titles, and the chart palette. Everywhere else the text must reach the ratio.
 */
const keptColours: { fg: string; bg: string[]; within: string }[] = [
  { fg: '#ffffff', bg: ['#1c82e8', '#db4747'], within: '.page-host__bar, .page-bar' },
  {
    fg: '#ffffff',
    bg: ['#1890ff', '#91cb74', '#fac858', '#ee6666', '#73c0de', '#3ca272', '#fc8452', '#9a60b4', '#ea7ccc'],
    within: '.chart-view',
  },
]

/** Rules that must hold whatever axe rates them: one main landmark, bars as headers, real headings. */
const alwaysRules = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'empty-heading',
])

/**
 * Only rules that carry one of these tags run at all. `best-practice` has to be among them: axe
 * files its landmark and empty-heading rules there, so without it the names in `alwaysRules` would
 * not turn up in the results.
 */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice', 'wcag22aa']

/**
 * One failed element on one page. `rule` is an axe rule id or one of the names made up here:
 * `one-main`, `bar-is-header`, and `open` for a page that threw, which leaves `target` empty.
 */
interface Finding {
  page: string
  rule: string
  target: string
  detail: string
}

let browser: Browser
/**
 * Cookies and local storage as they stood right after the one sign-in. It is filled in `beforeAll`
 * and read by `phoneContext`, so contexts made later start signed in without going through the
 * form again.
 */
let signedIn: Awaited<ReturnType<BrowserContext['storageState']>>
const base = () => inject('baseUrl')

/**
 * Gives a fresh, isolated context that starts from the saved sign-in; the caller closes it.
 * Contexts don't share storage, so what one worker's pages store cannot reach another's.
 */
async function phoneContext(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState: signedIn,
  })
}

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-sync'] })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${base()}#/pages/login/login`)
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录' }).tap()
  // The state is saved only after the success message: taken earlier, it could miss the login the
  // app stores, and the later contexts would start as visitors.
  await page.getByRole('alert').filter({ hasText: '登录成功!' }).waitFor()
  signedIn = await context.storageState()
  await context.close()
})

afterAll(async () => {
  await browser?.close()
})

/** Opens an address and waits until the page on top has drawn what the demo service answered. */
async function open(page: Page, route: string): Promise<void> {
  const query = queries[route]
  await page.goto(`${base()}#/${route}${query ? `?${query}` : ''}`)
  await page.locator('.page-host:visible').first().waitFor()
  // A quiet network alone is not enough, as the page may still be showing its spinner. The next
  // wait leaves out hosts hidden with `display: none`, and its timeout is swallowed: a page still
  // loading after five seconds is checked as it stands.
  await page.waitForLoadState('networkidle')
  await page
    .waitForFunction(() => !document.querySelector('.page-host:not([style*="display: none"]) .van-loading'), null, {
      timeout: 5000,
    })
    .catch(() => undefined)
}

/** Runs axe on what the page shows now; returns the findings that fail the check. */
async function check(page: Page, name: string): Promise<Finding[]> {
  // The second test moves one page from route to route by changing only the part after `#`, so the
  // document lives on and axe is already there; a new page needs it injected.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source })
  const found = await page.evaluate(
    async ({ tags, always, kept }) => {
      const run = (window as unknown as { axe: typeof axe }).axe.run
      const results = await run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      // True when a contrast finding is one of the kept colours: foreground, background and place
      // must all match. White on `#1c82e8` inside `.page-bar` is let through; the same pair
      // elsewhere stays a finding, and so does a node without colour data or one whose selector
      // finds nothing.
      const keptHere = (node: axe.NodeResult) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        const el = document.querySelector(node.target.join(' '))
        return kept.some(
          (k) => k.fg === data?.fgColor?.toLowerCase() && k.bg.includes(data?.bgColor?.toLowerCase() ?? '') && !!el?.closest(k.within),
        )
      }
      // the page on top is one main landmark, and its bar (if it has one) is the header before it
      const shown = (el: Element) => el.getClientRects().length > 0
      const own: { rule: string; target: string; detail: string }[] = []
      // Elements under `display: none` have no client rects, so hidden pages beneath the top one
      // don't count. No visible main and two visible mains both give a single finding, with the
      // number in its text.
      const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(shown)
      if (mains.length !== 1) own.push({ rule: 'one-main', target: 'main', detail: `${mains.length} main landmarks on the page` })
      // A page without a bar passes. Where a bar is visible, it must be a `header` element and
      // must not sit inside `main`.
      for (const bar of Array.from(document.querySelectorAll('.page-host__bar, .page-bar')).filter(shown))
        if (bar.tagName !== 'HEADER' || bar.closest('main'))
          own.push({ rule: 'bar-is-header', target: bar.className, detail: 'the page bar is not the header before the main landmark' })
      // Serious and critical violations count, and those in `alwaysRules` at any rating; the rest,
      // such as a moderate one outside that set, are dropped. Each remaining element becomes its
      // own finding, so one rule broken in three places gives three. The first line of axe's
      // summary is only a lead-in like "Fix any of the following:", hence `slice(1)`.
      return own.concat(
        results.violations
          .filter((v) => always.includes(v.id) || v.impact === 'critical' || v.impact === 'serious')
          .flatMap((v) =>
            v.nodes
              .filter((node) => v.id !== 'color-contrast' || !keptHere(node))
              .map((node) => ({
                rule: v.id,
                target: node.target.join(' '),
                detail: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
              })),
          ),
      )
    },
    { tags, always: [...alwaysRules], kept: keptColours },
  )
  return found.map((f) => ({ page: name, ...f }))
}

/**
 * Turns findings into plain lines, so a failed comparison with the empty list prints them
 * readably, for example `pages/news/news · one-main · main · 0 main landmarks on the page`.
 */
const report = (found: Finding[]) => found.map((f) => `${f.page} · ${f.rule} · ${f.target} · ${f.detail}`)

// Six workers empty one queue, each with its own signed-in context. A page that fails goes into
// `found` instead of ending the run, so the single assertion at the end lists the trouble of the
// whole table.
it('every page of the page table passes axe, signed in', { timeout: 300000 }, async () => {
  // Cuts the leading slash: `/pages/news/news` becomes `pages/news/news`, the form used by the
  // keys of `queries` and by `open`.
  const routes = pageTable.map((r) => r.path.slice(1))
  const found: Finding[] = []
  const queue = [...routes]
  const worker = async () => {
    const context = await phoneContext()
    try {
      // Taking a route off the queue involves no await, so two workers cannot get the same one;
      // the loop ends when `shift` returns undefined.
      for (let route = queue.shift(); route; route = queue.shift()) {
        const page = await context.newPage()
        try {
          await open(page, route)
          found.push(...(await check(page, route)))
        } catch (e) {
          found.push({ page: route, rule: 'open', target: '', detail: String(e).split('\n')[0] })
        } finally {
          await page.close()
        }
      }
    } finally {
      await context.close()
    }
  }
  await Promise.all(Array.from({ length: 6 }, worker))
  expect(report(found)).toEqual([])
})

it(
  'the goods form, the goods detail, the cart and the embedded page pass axe with their pickers and sheets open',
  { timeout: 120000 },
  async () => {
    const context = await phoneContext()
    const page = await context.newPage()
    const found: Finding[] = []
    // A locator is looked up anew at each use, so `top` follows whichever page is visible after
    // each `open`.
    const top = page.locator('.page-host:visible')

    // the goods form's category picker: a read-only field opens it, and the picker is named
    await open(page, 'pages/shopaddgoods/shopaddgoods')
    await top.getByPlaceholder('请选择所属分类').tap()
    await page.locator('.van-cascader').waitFor()
    // Waits for the popup's animations to end. Checked halfway, axe would judge positions and
    // colours that last only for a moment.
    await page.locator('.van-popup--bottom').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    found.push(...(await check(page, 'shopaddgoods + category picker')))

    // the variant sheet that puts goods in the cart, with its quantity stepper
    await open(page, 'pages/shopdetail/shopdetail')
    await top.getByRole('button', { name: '加入购物车' }).tap()
    await page.locator('.sku-chooser').waitFor()
    await page.locator('.sku-chooser').evaluate((el) =>
      Promise.all(
        el
          .closest('.van-popup')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    )
    found.push(...(await check(page, 'shopdetail + variant sheet')))

    // the cart in its manage mode with a row ticked
    await open(page, 'pages/shopcart/shopcart')
    await top.getByRole('button', { name: '管理' }).tap()
    await top.getByRole('checkbox').first().tap()
    await top.getByRole('button', { name: '删除' }).waitFor()
    found.push(...(await check(page, 'shopcart managed')))

    // the embedded page, opened as the sign-in page opens it: its frame is named by the page's title
    await open(page, 'pages/login/login')
    await top.getByText('《隐私协议》').tap()
    await page.locator('.page-host:visible iframe').waitFor()
    expect(await page.locator('.page-host:visible iframe').getAttribute('title')).toBe('隐私协议')
    found.push(...(await check(page, 'webview from the sign-in page')))

    await open(page, 'pages/shopcart/shopcart')
    // what the cart's controls read as
    const stepper = top.locator('.van-stepper').first()
    expect(await stepper.getByRole('spinbutton').getAttribute('aria-valuemax')).toBe(String(Number.MAX_SAFE_INTEGER))
    // The patterns are anchored only at the end, so a label may begin with other words, but
    // decrease must come before increase and there must be exactly two buttons.
    expect(await stepper.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      expect.stringMatching(/减少数量$/),
      expect.stringMatching(/增加数量$/),
    ])
    await context.close()
    // Compared last, so that a finding in the first state does not keep the others from being
    // checked.
    expect(report(found)).toEqual([])
  },
)
