/*
 * Checks the favourites page with its four tabs, and the row component its release and lease tabs
 * use. The page cases open it above a stubbed page, switch tabs or navigate, then compare the list
 * calls recorded, reduced to list name and page number, with the rows rendered. Several cases
 * empty the shared recorder after the first load, so that only the calls caused by the step under
 * test remain. The row cases mount the component alone with plain props.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { noPicture } from '@/config/settings'
import { navigateBack, navigateTo, stack } from '@/platform/router'
import { mountPerCase, settle, stub } from '@/test/page'
import { recordRequests, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import ReleaseRow from '@/components/mall/ReleaseRow.vue'
import ShopCollect from './shopcollect.vue'

const { app } = ServiceBasePaths
/**
 * Each entry becomes a stubbed route named by the part before the slash, so a tap on a row has a
 * registered page to land on.
 */
const details = [
  'shopdetail/shopdetail',
  'findpublishdetail/findpublishdetail',
  'findpublishmetarialdetail/findpublishmetarialdetail',
  'findpublishmachinedetail/findpublishmachinedetail',
]
const pages = {
  'pages/my/my': stub('my'),
  ...Object.fromEntries(details.map((d) => [`pages/${d}`, stub(d.split('/')[0])])),
  'pages/shopcollect/shopcollect': ShopCollect,
}

const sent = recordRequests()
/** the favourite lists asked for, with the page asked */
const asked = () =>
  sentUnder(sent, `${app}/mall/favorite`).map((c) => `${c.path.split('/').pop()} ${(c.body as { pageIndex: number }).pageIndex}`)
const { open: openApp } = mountPerCase(pages)
const open = () => openApp('/pages/my/my', '/pages/shopcollect/shopcollect')
beforeEach(() => signIn())

/**
 * Tabs are addressed by position: 0 goods, 1 released information, 2 material leases, 3 machine
 * leases.
 */
const tab = (w: VueWrapper, n: number) => w.findAll('.van-tab')[n].trigger('click')
/**
 * Matches both kinds of row, so goods left over from another tab would show up in the list and
 * fail a comparison.
 */
const titles = (w: VueWrapper) => w.findAll('.release-row__title, .goods-row__name').map((t) => t.text())

describe('favourites list', () => {
  it('starts on the goods tab with range prices and heat', async () => {
    const w = await open()
    // A single call also shows that the page's first show does not load the list a second time.
    expect(asked()).toEqual(['commodityPage 1'])
    expect(w.find('.van-tab--active').text()).toBe('商 品')
    const first = w.find('.goods-row')
    expect(first.find('.goods-row__name').text()).toBe('扣件 国标玛钢扣件 直角扣')
    expect(first.find('.goods-row__price').text()).toBe('￥4.20-4.80')
    expect(first.find('.goods-row__meta').text()).toBe('唐山市热度：1620')
    w.unmount()
  })

  it.each([
    [0, 'commodityPage', 'pages/shopdetail/shopdetail', 'spu1009'],
    [1, 'infoReleasePage', 'pages/findpublishdetail/findpublishdetail', 'IR1014'],
    [2, 'materialLeasePage', 'pages/findpublishmetarialdetail/findpublishmetarialdetail', 'TL2002'],
    [3, 'machineLeasePage', 'pages/findpublishmachinedetail/findpublishmachinedetail', 'ML1002'],
  ])('tab %i lists through %s and its rows open %s', async (index, call, detail, id) => {
    const w = await open()
    // Empties the recorder's array in place, since the recorder goes on pushing into this same
    // array. The load made on opening would otherwise stand before the call of the tap.
    sent.length = 0
    await tab(w, index)
    await settle()
    expect(asked()).toEqual([`${call} 1`])
    // Goods rows and release rows are different markup, so the element that takes the tap depends
    // on the tab.
    await w.find(index === 0 ? '.goods-row__body' : '.release-row__title').trigger('click')
    await settle()
    expect(stack[stack.length - 1].route).toBe(detail)
    expect(stack[stack.length - 1].options).toEqual({ id })
    w.unmount()
  })

  it('a tap on the current tab reloads it from page 1', async () => {
    const w = await open()
    await tab(w, 2)
    await settle()
    sent.length = 0
    await tab(w, 2)
    await settle()
    expect(asked()).toEqual(['materialLeasePage 1'])
    w.unmount()
  })

  it('reloads the current tab when it shows again after being hidden, not at its first show', async () => {
    const w = await open()
    await tab(w, 1)
    await settle()
    // From here on only calls made after the page was covered and shown again are counted; the one
    // expected is for tab 1, not for the starting tab.
    sent.length = 0
    navigateTo('/pages/findpublishdetail/findpublishdetail?id=IR1014')
    await settle()
    navigateBack()
    await settle()
    expect(asked()).toEqual(['infoReleasePage 1'])
    w.unmount()
  })

  it('a late page of the tab left never fills the new tab', async () => {
    // The promise runs its executor at once, so `release` is assigned before anything can call it,
    // which is what the `!` asserts.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const w = await open()
    const answered: string[] = []
    // Records the order in which answers really arrive. Without it the case could pass simply
    // because the late answer never came.
    server.events.on('response:mocked', ({ request }) => answered.push(new URL(request.url).pathname.split('/').pop()!))
    // Installed after opening, so the first load is not held. `once` limits the hold to the next
    // goods call, and the undefined result hands that call to the usual handler, which answers
    // with real goods rows.
    server.use(http.post(`${app}/mall/favorite/commodityPage`, async () => void (await gate), { once: true }))
    // No settling between the two taps: tab 3 is chosen while the goods call of tab 0 is still
    // waiting.
    await tab(w, 0)
    await tab(w, 3)
    await settle()
    release()
    await settle()
    // The goods answer arrives last and carries rows, yet the checks that follow find only the two
    // machine leases.
    expect(answered).toEqual(['machineLeasePage', 'commodityPage'])
    expect(w.findAll('.goods-row')).toHaveLength(0)
    expect(titles(w)).toEqual(['[已生效]出租25吨汽车吊', '[已生效]出租20吨履带挖掘机'])
    w.unmount()
  })

  it('a failed page hands no rows', async () => {
    // Replaced before the page opens, because opening already asks for the first page.
    server.use(http.post(`${app}/mall/favorite/commodityPage`, () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })))
    const w = await open()
    expect(w.findAll('.goods-row')).toHaveLength(0)
    expect(w.text()).toContain('加载失败')
    w.unmount()
  })
})

describe('release and lease row', () => {
  // Null stands for no tag at all. State 0 has a tag of its own and must not be treated like a
  // missing state, while an unknown number such as 7 shows none.
  it.each([
    [0, '[已失效]', 'red'],
    [1, '[生效中]', 'amber'],
    [2, '[已生效]', 'amber'],
    [3, '[已完结]', 'green'],
    [7, null, null],
    [undefined, null, null],
  ])('state %s shows %s', (status, text, tone) => {
    const w = mount(ReleaseRow, { props: { title: '钢板桩出租', status, pageview: 9 } })
    const tag = w.find('.release-row__tag')
    expect(tag.exists()).toBe(text !== null)
    if (text) {
      expect(tag.text()).toBe(text)
      expect(tag.classes()).toContain(`release-row__tag--${tone}`)
    }
    expect(w.find('.release-row__views').text()).toBe('9')
  })

  it('a row without a picture shows the placeholder', () => {
    const bare = mount(ReleaseRow, { props: { title: 't', picture: '' } })
    expect(bare.find('img').attributes('src')).toBe(noPicture)
    const own = mount(ReleaseRow, { props: { title: 't', picture: 'https://static.example/a.png' } })
    expect(own.find('img').attributes('src')).toBe('https://static.example/a.png')
  })
})
