/*
 * Checks the goods detail page from loading to buying: the sign-in redirect, the facts shown, the
 * variant chooser, adding to the cart, direct purchase, favourites and contact with the seller.
 * Cases alter the mock goods record or a handler first, then open the page and tap its controls,
 * and read the requests, the toast, the page stack and the stored checkout preview. The device is
 * replaced before each case by one that writes calls and copied texts into arrays, and is put back
 * afterwards. The member cases sit in a nested group that signs in; the visitor case stays outside
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { commodityDb, type DemoCommodity } from '../../../mock/handlers/commodity'
import { cartDb } from '../../../mock/handlers/cart'
import { ServiceBasePaths } from '@/config/basepath'
import { getOrderPreCheckResult, setOrderPreCheckResult } from '@/components/mall/checkout'
import { parts, setPlatform } from '@/platform/parts'
import { pressBack, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub, topRoute } from '@/test/page'
import { recordRequests, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import ShopDetail from './shopdetail.vue'

const { app } = ServiceBasePaths
const pages = {
  'pages/shopdetail/shopdetail': ShopDetail,
  'pages/index/index': stub('home'),
  'pages/login/login': stub('login'),
  'pages/shoppay/shoppay': stub('checkout'),
  'pages/shopcart/shopcart': stub('cart'),
  'pages/shopstore/shopstore': stub('store'),
}

/**
 * The original device, kept so that unchanged functions can be spread into each fake and the whole
 * can be restored afterwards.
 */
const device = parts.device
const sent = recordRequests()
const { open: openApp, mounted } = mountPerCase(pages)
let calls: string[]
let copied: string[]
beforeEach(() => {
  calls = []
  copied = []
  // `void` discards the new length that `push` returns, so the fakes give back nothing. Both
  // arrays are renewed above, so a call from an earlier case cannot be counted.
  setPlatform({ device: { ...device, makePhoneCall: (n) => void calls.push(n), setClipboardData: async (t) => void copied.push(t) } })
})
afterEach(() => setPlatform({ device }))

/**
 * Returns the live record of the mock database, not a copy. A change to it is what the mock
 * service will answer with, and the cast means an unknown id shows up only when the result is
 * used.
 */
const goods = (id: string) => commodityDb.goods.find((g) => g.id === id) as DemoCommodity
async function open(id = 'spu1002', change: Partial<DemoCommodity> = {}) {
  // The record has to change before the page opens, since the page reads it while loading.
  Object.assign(goods(id), change)
  const w = await openApp('/pages/index/index', `/pages/shopdetail/shopdetail?id=${id}`)
  await settle()
  return w
}
const tap = async (selector: string) => {
  await mounted().find(selector).trigger('click')
  await settle()
}
/**
 * Matches the whole path, so `shopping-car/save` is not mixed up with other cart calls.
 */
const asked = (path: string) => sentUnder(sent, `${ServiceBasePaths.app}/mall`).filter((s) => s.path === path)

describe('goods detail', () => {
  it('replaces itself with the sign-in page for a visitor, before any call', async () => {
    await open()
    // The sign-in page takes the place of the detail page instead of lying over it, so going back
    // leads home and not to the detail page again.
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(sent).toEqual([])
  })

  describe('for a member', () => {
    beforeEach(() => signIn())

    it('shows the price range, the struck list prices, the variant table and the facts', async () => {
      // Weight 0 counts as unknown and must read "--", and a transport type outside the known ones
      // must read "其它".
      const w = await open('spu1002', { grossWeight: 0, transType: 7 })
      expect(w.find('.shopdetail__price').text()).toBe('￥23.50-430.00')
      expect(w.find('.shopdetail__list-price').text()).toBe('¥26.00-460.00')
      expect(w.find('.shopdetail__unit').text()).toBe('单位（数量1）：袋(50kg)')
      expect(w.find('.shopdetail__name').text()).toBe('水泥 P.O 42.5 普通硅酸盐水泥')
      // The header is a table row too, so the first variant is at index 1. Both variants carry the
      // same specification and differ in unit and price, and their two prices form the range at
      // the top.
      expect(w.findAll('.shopdetail__tr').map((r) => r.findAll('[role]').map((c) => c.text()))).toEqual([
        ['规格', '原价', '售价', '单位(数量1)'],
        ['P.O 42.5', '￥26.00', '￥23.50', '袋(50kg)'],
        ['P.O 42.5', '￥460.00', '￥430.00', '吨'],
      ])
      // Turns each fact into a pair from its first two spans, label and value, and ignores further
      // spans, so the facts can be compared by label whatever their order.
      const facts = Object.fromEntries(
        w.findAll('.shopdetail__fact').map((f) =>
          f
            .findAll('span')
            .slice(0, 2)
            .map((s) => s.text().trim()),
        ),
      )
      expect(facts).toMatchObject({
        运输方式: '其它',
        商家名称: '张工建材店',
        价格是否包邮: '是',
        联系微信: '--',
        产品重量: '--',
        商品所在城市: '苏州市',
      })
      expect(facts).toHaveProperty('包邮情况说明')
      expect(facts).not.toHaveProperty('联系电话')
      expect(w.find('.shopdetail__add').text()).toBe('加入购物车')
    })

    it('a single variant without list price shows one price and no struck text; without pictures the main one stands in', async () => {
      const main = goods('spu1012').mainImage!
      // `Object.assign` copies undefined as well, so the advert pictures really are removed. The
      // changes stay on the live record, which is why the second opening below passes none.
      const w = await open('spu1012', { detailImages: [], adImages: undefined, grossWeight: '2.5', transType: 0 })
      expect(w.find('.shopdetail__price').text()).toBe('￥68.00')
      // The list price is removed only after the first page was read, so the page has to be
      // mounted again to load the changed record.
      goods('spu1012').commoditySkus![0].price = null
      w.unmount()
      const again = await open('spu1012')
      expect(again.find('.shopdetail__list-price').exists()).toBe(false)
      expect(again.findAll('.shopdetail__tr')[1].find('s').text()).toBe('')
      // An empty list and a missing list are treated alike: the main picture fills both the swipe
      // and the advert area.
      expect(again.findAll('.shopdetail__swipe img').map((i) => i.attributes('src'))).toEqual([main.fileUrl])
      expect(again.findAll('.shopdetail__ad img').map((i) => i.attributes('src'))).toEqual([main.fileUrl])
      expect(again.text()).toContain('2.50 KG')
      expect(again.text()).toContain('快递')
    })

    it.each([
      ['variants that are not records', { commoditySkus: [null, null] }],
      ['variants as a text', { commoditySkus: 'P.O 42.5' }],
    ])('a commodity with %s leaves the page empty, as a failed load does', async (_case, change) => {
      server.use(
        http.get(`${app}/mall/commodity-spu/detail/:id`, () =>
          HttpResponse.json({ success: true, code: 200, result: { ...goods('spu1002'), ...change } }),
        ),
      )
      const w = await open()
      // The loading state must be cleared even though the answer cannot be used, and the back
      // button must stay so the member can leave.
      expect([w.find('.shopdetail__price').exists(), w.find('.shopdetail__bar').exists(), uiState.loading]).toEqual([false, false, null])
      expect(w.find('.shopdetail__back').exists()).toBe(true)
    })

    // Both numbers count: status 1 is not enough with review 0 or 2, and review 1 is not enough
    // with status 0.
    it.each([
      [0, 1],
      [1, 0],
      [1, 2],
    ])('refuses to favourite, add or buy goods of status %i and review %i', async (status, checkStatus) => {
      await open('spu1002', { status, checkStatus })
      // Opening the page already sends requests, so the proof that the three refusals send nothing
      // is an unchanged count, not an empty list.
      const before = sent.length
      await tap('.shopdetail__fav')
      expect(uiState.toast?.title).toBe('商品未上架，不能收藏!')
      await tap('.shopdetail__add')
      await tap('.sku-chooser__confirm')
      expect([uiState.toast?.title, mounted().find('.sku-chooser').isVisible()]).toEqual(['商品未上架，不能添加购物车!', false])
      await tap('.shopdetail__buy')
      await tap('.sku-chooser__confirm')
      expect(uiState.toast?.title).toBe('商品未上架，不能购买!')
      expect(sent.length).toBe(before)
    })

    it('adds the chosen variant and quantity to the cart once, and the box shows 1 again', async () => {
      // Starts from an empty cart, so the row found afterwards can only come from this purchase
      // and its 3 is not added to an older quantity.
      cartDb.byMember.vm100001 = []
      const w = await open()
      await tap('.shopdetail__add')
      expect(w.find('.sku-chooser__confirm').text()).toBe('确定')
      await w.findAll('.sku-chooser__chip')[1].trigger('click')
      w.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', 3)
      // Two confirmations without settling in between: the second must be ignored while the first
      // save runs, or the cart would end with 6 pieces.
      await w.find('.sku-chooser__confirm').trigger('click')
      await w.find('.sku-chooser__confirm').trigger('click')
      await settle()
      expect(asked('shopping-car/save').map((s) => s.body)).toEqual([{ num: 3, skuId: 'spu1002-2' }])
      expect(cartDb.byMember.vm100001).toMatchObject([{ skuId: 'spu1002-2', num: 3 }])
      expect(uiState.toast?.title).toBe('已成功添加到购物车！')
      expect(w.find('.sku-chooser').isVisible()).toBe(false)
      // The quantity returns to 1 after a successful add, so the next opening of the chooser does
      // not start from the 3 just bought.
      expect(w.findComponent({ name: 'van-stepper' }).props('modelValue')).toBe(1)
      // the unit shown beside the price stays the first variant's
      expect(w.find('.shopdetail__unit').text()).toBe('单位（数量1）：袋(50kg)')
    })

    it('closes the variant chooser on the back key and stays; the next press leaves', async () => {
      const w = await open()
      await tap('.shopdetail__add')
      expect(w.find('.sku-chooser').isVisible()).toBe(true)
      // The first press is used up by the open chooser. If the router handled it as well, the
      // detail page would close together with the chooser.
      pressBack()
      await settle()
      expect([w.find('.sku-chooser').isVisible(), routes()]).toEqual([false, ['pages/index/index', 'pages/shopdetail/shopdetail']])
      pressBack()
      expect(routes()).toEqual(['pages/index/index'])
    })

    it('buys at once: the preview is stored with what was sent, and the checkout opens', async () => {
      const w = await open()
      await tap('.shopdetail__buy')
      expect(w.find('.sku-chooser__confirm').text()).toBe('立即购买')
      w.findComponent({ name: 'van-stepper' }).vm.$emit('update:modelValue', 2)
      await tap('.sku-chooser__confirm')
      // A direct purchase sends a list even for a single variant, with the field `quantity` where
      // the cart save uses `num`.
      expect(asked('order/simpleOrder').map((s) => s.body)).toEqual([[{ quantity: 2, skuId: 'spu1002-1' }]])
      // The variants sent are stored beside the answer under `orderItem`, and the empty
      // `shoppingCarId` tells that no cart rows are involved. The amount is 2 × 23.50 = 47.
      expect(getOrderPreCheckResult()).toMatchObject({
        storeName: '张工建材店',
        totalPayableAmount: 47,
        shoppingCarId: [],
        orderItem: [{ quantity: 2, skuId: 'spu1002-1' }],
      })
      expect(topRoute()).toBe('pages/shoppay/shoppay')
    })

    it('a refused direct purchase leaves an empty pending checkout', async () => {
      // An older preview is stored first, so the empty record at the end proves it was replaced;
      // otherwise the checkout could show goods from an earlier attempt.
      setOrderPreCheckResult({ items: [{ name: 'old' }] })
      server.use(http.post(`${app}/mall/order/simpleOrder`, () => HttpResponse.json({ success: false, code: 500, message: '库存不足' })))
      await open()
      await tap('.shopdetail__buy')
      await tap('.sku-chooser__confirm')
      expect(getOrderPreCheckResult()).toEqual({})
      expect(topRoute()).toBe('pages/shopdetail/shopdetail')
    })

    it('favourites and unfavourites the goods, ignoring taps while the call runs', async () => {
      const w = await open()
      await w.find('.shopdetail__fav').trigger('click')
      await w.find('.shopdetail__fav').trigger('click')
      await settle()
      // Only one call for two taps. Adding a favourite sends an object with the goods id, while
      // removing one, further down, sends a list of ids.
      expect(asked('favorite/saveCommodity').map((s) => s.body)).toEqual([{ spuId: 'spu1002' }])
      expect([w.find('.shopdetail__fav').text(), uiState.toast?.title]).toEqual(['已收藏', '收藏成功!'])
      // Cleared by hand, so the null after the next tap shows that removing a favourite raises no
      // toast of its own.
      uiState.toast = null
      await tap('.shopdetail__fav')
      expect(asked('favorite/deleteCommodity').map((s) => s.body)).toEqual([['spu1002']])
      expect([w.find('.shopdetail__fav').text(), uiState.toast]).toEqual(['收藏', null])
    })

    // The columns are telephone, WeChat id, numbers expected to be dialled and whether the panel
    // opens. A WeChat id takes precedence over dialling, even with a complete telephone number.
    it.each([
      ['a short telephone does nothing', '12345', '', [], false],
      ['without a WeChat id it reports and calls', '13905130000', '', ['13905130000'], false],
      ['with a WeChat id it opens the WeChat panel', '13905130000', 'hengji88', [], true],
    ])('"联系卖家": %s', async (_case, linkPhone, wechatID, dialled, panel) => {
      const w = await open('spu1004', { linkPhone, wechatID })
      // The add button depends on the WeChat id as well: without one it is not rendered.
      expect(w.find('.shopdetail__add').exists()).toBe(!!wechatID)
      await tap('.shopdetail__contact')
      expect(calls).toEqual(dialled)
      expect(asked('operat-data/report')).toHaveLength(dialled.length)
      // `content` is JSON text inside the JSON body, so it is parsed a second time before its
      // fields can be compared.
      if (dialled.length)
        expect(JSON.parse((asked('operat-data/report')[0].body as { content: string }).content)).toMatchObject({
          mobile: linkPhone,
          from: 'shop',
          id: 'spu1004',
        })
      // `exists()` has to come first, because asking a missing element whether it is visible
      // throws in the test library.
      expect(w.find('.shopdetail__wx-panel').exists() && w.find('.shopdetail__wx-panel').isVisible()).toBe(panel)
    })

    it('the WeChat panel calls, and copies the id with its toast', async () => {
      const w = await open('spu1004', { linkPhone: '13905130000', wechatID: 'hengji88' })
      await tap('.shopdetail__contact')
      expect(w.find('.shopdetail__wx-panel').text()).toContain('微 信：hengji88')
      await tap('.shopdetail__wx-copy')
      expect(copied).toEqual(['hengji88'])
      expect(uiState.toast).toMatchObject({ title: '微信号已复制', icon: 'success', duration: 2000 })
      expect(w.find('.shopdetail__wx-panel').isVisible()).toBe(false)
      // Copying has closed the panel, so it is opened again before the dial button is tried.
      await tap('.shopdetail__contact')
      await tap('.shopdetail__dial')
      expect(calls).toEqual(['13905130000'])
      expect(w.find('.shopdetail__wx-panel').isVisible()).toBe(false)
    })

    it('the cart icon replaces the page with the cart; the store opens over it', async () => {
      await open()
      await tap('.shopdetail__store')
      expect(stack.at(-1)?.options).toEqual({ storeCode: 'ST1001' })
      // Takes the store page off the stack directly, which leaves the detail page on top for the
      // cart tap.
      stack.pop()
      await tap('.shopdetail__cart')
      expect(routes()).toEqual(['pages/index/index', 'pages/shopcart/shopcart'])
    })
  })
})
