/*
 * Drives the mounted shopping cart page against the mock service and checks quantity changes,
 * selection, totals, checkout, bulk actions and navigation. A typical case fills the mock cart,
 * opens a page stack, acts on the rendered controls and then compares three views of the result:
 * the requests recorded, the rows the mock cart holds and what the page shows. The recorder and
 * the mounted page are shared by the helpers, so the cart has to be filled and any handler
 * replaced before the page opens, unless the case wants the first load untouched. A sign-in
 * precedes each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { cartDb } from '../../../mock/handlers/cart'
import { ServiceBasePaths } from '@/config/basepath'
import type { CartItem } from '@/api/cart'
import { favCommodityPage } from '@/api/favorite'
import { getOrderPreCheckResult } from '@/components/mall/checkout'
import { navigateBack, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub, topRoute } from '@/test/page'
import { recordRequests, sentUnder } from '@/test/requests'
import { signIn } from '@/test/session'
import ShopCart from './shopcart.vue'

const car = `${ServiceBasePaths.app}/mall/shopping-car`
const pages = {
  'pages/shopcart/shopcart': ShopCart,
  'pages/shoppay/shoppay': stub('checkout'),
  'pages/shopdetail/shopdetail': stub('detail'),
  'pages/index/index': stub('home'),
}

const requests = recordRequests()
/**
 * Keeps cart and order calls only, so a case can compare the whole list in order without other
 * mall calls getting in. The paths are relative to the mall base, which is why the prefixes carry
 * no leading slash.
 */
const sent = () =>
  sentUnder(requests, `${ServiceBasePaths.app}/mall`).filter((s) => s.path.startsWith('shopping-car/') || s.path.startsWith('order/'))
const { open: openApp, mounted } = mountPerCase(pages)
beforeEach(() => signIn())
afterEach(() => vi.useRealTimers())

/** The demo member's cart holds these variants (free-shipping goods of the fixtures). */
function holds(...rows: [skuId: string, num: number][]) {
  // Ids follow the position, so the third pair becomes `car3`; the checkout and bulk cases count
  // on this when they compare the ids sent. Called without arguments it leaves an empty list, not
  // a missing one.
  cartDb.byMember.vm100001 = rows.map(([skuId, num], i) => ({ id: `car${i + 1}`, skuId, num }))
}
async function open(urls = ['/pages/index/index', '/pages/shopcart/shopcart']) {
  const w = await openApp(...urls)
  await settle()
  return w
}
const rows = () => mounted().findAll('.shopcart__row')
/**
 * Looked up anew on each call, so a row rendered again after a reload is not read through an old
 * wrapper.
 */
const boxes = () => mounted().findAllComponents({ name: 'van-stepper' })
const shown = () => boxes().map((b) => b.props('modelValue'))
/**
 * Emits the stepper's model event directly, which skips the text input; typing is exercised
 * separately through the real input element.
 */
const setBox = async (i: number, value: number) => {
  boxes()[i].vm.$emit('update:modelValue', value)
  await settle(1)
}
const tick = async (i: number) => {
  await rows()[i].find('.van-checkbox').trigger('click')
  await settle(1)
}
/**
 * The quantities on the service side. Comparing them with `shown()` proves that the page and the
 * mock cart agree, not just that a request went out.
 */
const held = () => cartDb.byMember.vm100001.map((r) => r.num)
/**
 * The `num` of a save is the difference to add, not the new quantity, so going from 3 to 5 appears
 * here as 2.
 */
const adds = () =>
  sent()
    .filter((s) => s.path === 'shopping-car/save')
    .map((s) => (s.body as { num: number }).num)

describe('cart quantities', () => {
  // A decrease goes out as a negative difference (5 to 4 sends -1), and setting the same number
  // again must send nothing at all.
  it.each([
    [3, 5, [2]],
    [5, 4, [-1]],
    [3, 3, []],
  ])('from %i to %i sends %j', async (from, to, deltas) => {
    holds(['spu1012-1', from])
    await open()
    await setBox(0, to)
    await settle()
    expect(adds()).toEqual(deltas)
    expect([held(), shown()]).toEqual([[to], [to]])
  })

  // The array holds the successive contents of the input and the last number the quantity
  // expected. An empty box falls back to 1, so leaving it over a quantity of 3 sends -2.
  it.each<[string, number, string[], 'leave' | 'confirm', number]>([
    ['"5" typed over 20 after clearing', 20, ['', '5'], 'leave', 5],
    ['"50", two deletes and "7"', 50, ['5', '', '7'], 'leave', 7],
    ['an empty box left', 3, [''], 'leave', 1],
    ['a number confirmed from the keyboard', 2, ['', '12'], 'confirm', 12],
  ])('typing: %s goes out as one change when done', async (_case, from, edits, done, to) => {
    holds(['spu1012-1', from])
    await open()
    const input = boxes()[0].find('input')
    const box = input.element as HTMLInputElement
    // Focus comes first because `blur()` on an element without focus fires no event, and the edit
    // would then never be finished.
    box.focus()
    for (const text of edits) await input.setValue(text)
    await settle()
    // Nothing may go out while the member is still typing. Otherwise "50" edited to "7" would also
    // save the empty text and the 5 on the way.
    expect(adds()).toEqual([])
    if (done === 'leave') box.blur()
    else await input.trigger('keydown', { key: 'Enter' })
    await settle()
    // One call carries the whole edit: 20 to 5 sends -15, 2 to 12 sends 10.
    expect(adds()).toEqual([to - from])
    expect([held(), shown(), box.value]).toEqual([[to], [to], String(to)])
  })

  it('taps on a slow service go out one change at a time, each against the confirmed quantity', async () => {
    holds(['spu1012-1', 3])
    let release: () => void = () => {}
    // Each save replaces `release`, so calling it frees the save that arrived last. The resolver
    // ends with undefined, which makes msw fall through to the next matching handler, so the usual
    // mock cart still stores the change once it is freed.
    server.use(http.post(`${car}/save`, () => new Promise<void>((r) => (release = r)).then(() => undefined)))
    await open()
    await setBox(0, 4)
    await setBox(0, 5)
    await setBox(0, 6)
    // Only the first tap (3 to 4) is on its way. The other two wait, though the box already shows
    // the 6 the member wants.
    expect(adds()).toEqual([1])
    expect(shown()).toEqual([6])
    release()
    await settle()
    // With 4 confirmed and 6 wanted, the two waiting taps merge into one call of 2. Sending 1 and
    // 1, or 3 counted from the old quantity, would fail here.
    expect(adds()).toEqual([1, 2])
    release()
    await settle()
    expect([adds(), held(), shown()]).toEqual([[1, 2], [6], [6]])
  })

  it('a refused change puts the box back to what the service holds', async () => {
    holds(['spu1012-1', 3])
    let answers = 0
    server.use(
      http.post(`${car}/save`, () => {
        answers++
        // Only the second save is refused; for the others undefined passes the request on to the
        // usual cart handler.
        return answers === 2 ? HttpResponse.json({ success: false, code: 500, message: '库存不足' }) : undefined
      }),
    )
    await open()
    await setBox(0, 4)
    await setBox(0, 7)
    await settle()
    // The first save takes 3 to 4. The second asks for 3 more to reach 7 and is refused, so the
    // box returns to 4, the last confirmed quantity, and not to the 3 it opened with.
    expect([adds(), held(), shown()]).toEqual([[1, 3], [4], [4]])
  })
})

describe('cart selection and totals', () => {
  it('ticking every row turns select-all on, unticking one turns it off', async () => {
    holds(['spu1012-1', 1], ['spu1013-1', 2])
    const w = await open()
    const all = () => w.find('.shopcart__all .van-checkbox__icon--checked').exists()
    await tick(0)
    expect(all()).toBe(false)
    await tick(1)
    // The number on the button counts ticked rows, not pieces: these two rows hold three pieces
    // together.
    expect([all(), w.find('.shopcart__checkout').text()]).toEqual([true, '结算(2)'])
    await tick(0)
    expect(all()).toBe(false)
    // One row is still ticked at this point, so the tap must complete the selection instead of
    // inverting each row.
    await w.find('.shopcart__all').trigger('click')
    await settle(1)
    expect(w.findAll('.shopcart__rows .van-checkbox__icon--checked')).toHaveLength(2)
    await w.find('.shopcart__all').trigger('click')
    await settle(1)
    expect([all(), w.find('.shopcart__checkout').text(), w.find('.shopcart__total').text()]).toEqual([false, '结算', '合计：￥0.00'])
  })

  it('select-all on an empty cart ticks nothing, and "结算" asks for goods', async () => {
    holds()
    const w = await open()
    await w.find('.shopcart__all').trigger('click')
    await settle(1)
    // With no rows the select-all box still shows its tick, so it cannot serve as proof that
    // something is chosen. The checkout button has to look at the rows themselves and stop before
    // any order call.
    expect(w.find('.shopcart__all .van-checkbox__icon--checked').exists()).toBe(true)
    expect(w.find('.shopcart__total').text()).toBe('合计：￥0.00')
    await w.find('.shopcart__checkout').trigger('click')
    expect(uiState.toast?.title).toBe('请选择商品')
    expect(sent().filter((s) => s.path.startsWith('order'))).toEqual([])
  })

  // Each line is rounded to whole fen before summing. Two lines of 0.005 become 1 fen each and
  // give 0.02, while adding first would give 0.01. The plain case is 12.5 × 2 + 3 × 1 = 28.00.
  it.each<[string, [number | string, number][], string]>([
    [
      'two rows',
      [
        [12.5, 2],
        [3, 1],
      ],
      '28.00',
    ],
    [
      'half fen lines summed in whole fen (floats would give 0.01)',
      [
        [0.005, 1],
        [0.005, 1],
      ],
      '0.02',
    ],
    ['free goods', [[0, 4]], '0.00'],
  ])('totals %s', async (_case, lines, text) => {
    const records: CartItem[] = lines.map(([salesPrice, num], i) => ({
      id: `c${i}`,
      spuId: 's',
      skuId: `k${i}`,
      salesPrice,
      num,
      name: 'x',
    }))
    server.use(http.post(`${car}/page`, () => HttpResponse.json({ success: true, code: 200, result: { records, total: records.length } })))
    const w = await open()
    await w.find('.shopcart__all').trigger('click')
    await settle(1)
    expect(w.find('.shopcart__total').text()).toBe(`合计：￥${text}`)
  })
})

describe('cart checkout', () => {
  it('stores the preview of the ticked rows after changes under way, and returns to an untouched page 1', async () => {
    holds(['spu1012-1', 1], ['spu1013-1', 2], ['spu1003-1', 5])
    let release: () => void = () => {}
    server.use(http.post(`${car}/save`, () => new Promise<void>((r) => (release = r)).then(() => undefined)))
    const w = await open()
    await tick(0)
    await tick(2)
    // The save for this change stays held, so the checkout tap below happens while the quantity is
    // not yet confirmed.
    await setBox(0, 3)
    await w.find('.shopcart__checkout').trigger('click')
    await settle()
    // The order call has to wait for the held save; sent earlier, the preview would be priced with
    // the old quantity of 1.
    expect(sent().map((s) => s.path)).toEqual(['shopping-car/page', 'shopping-car/save'])
    release()
    await settle()
    expect(
      sent()
        .map((s) => s.path)
        .slice(2),
    ).toEqual(['order/create'])
    expect(sent()[2].body).toEqual(['car1', 'car3'])
    // A purchase from the cart fills `shoppingCarId` and leaves `orderItem` empty; a direct
    // purchase does the reverse. The first item reads 3, which shows the preview was made after
    // the save.
    expect(getOrderPreCheckResult()).toMatchObject({ shoppingCarId: ['car1', 'car3'], orderItem: [], items: [{ num: 3 }, { num: 5 }] })
    expect(topRoute()).toBe('pages/shoppay/shoppay')

    // Coming back loads the cart again and drops the ticks, so an order just previewed does not
    // stay selected.
    navigateBack()
    await settle()
    expect(
      sent()
        .map((s) => s.path)
        .at(-1),
    ).toBe('shopping-car/page')
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect(w.find('.shopcart__checkout').text()).toBe('结算')
  })

  it('a refused preview leaves an empty record and the page', async () => {
    holds(['spu1012-1', 1])
    server.use(
      http.post(`${ServiceBasePaths.app}/mall/order/create`, () => HttpResponse.json({ success: false, code: 500, message: '商品已下架' })),
    )
    const w = await open()
    await tick(0)
    await w.find('.shopcart__checkout').trigger('click')
    await settle()
    expect(getOrderPreCheckResult()).toEqual({})
    expect(topRoute()).toBe('pages/shopcart/shopcart')
  })

  // These answers claim success but hold no usable lines. The service's message is shown if it has
  // text, otherwise the page's own fallback, and the pending checkout is emptied in both cases.
  it.each<[string, unknown, string]>([
    ['lines as an object', { success: true, code: 200, message: '', result: { storeName: 'x', items: { 0: {} } } }, '订单创建异常'],
    ['lines as a text', { success: true, code: 200, message: '库存已变化', result: { items: '1' } }, '库存已变化'],
    ['lines that are not records', { success: true, code: 200, result: { items: [null, null] } }, '订单创建异常'],
    ['no preview at all', { success: true, code: 200, result: 'ok' }, '订单创建异常'],
  ])('a preview with %s shows why and keeps the member on the one cart', async (_case, body, message) => {
    holds(['spu1012-1', 1])
    server.use(http.post(`${ServiceBasePaths.app}/mall/order/create`, () => HttpResponse.json(body as object)))
    const w = await open()
    await tick(0)
    await w.find('.shopcart__checkout').trigger('click')
    await settle()
    expect([uiState.toast?.title, getOrderPreCheckResult(), routes()]).toEqual([
      message,
      {},
      ['pages/index/index', 'pages/shopcart/shopcart'],
    ])
  })

  // The last column tells whether the two goods must be among the favourites afterwards; both
  // actions take the rows out of the cart.
  it.each([
    ['删除', '.shopcart__delete', 'DELETE', 'shopping-car/delete', false],
    ['移入收藏夹', '.shopcart__favorite', 'POST', 'shopping-car/favorite', true],
  ])('"%s" sends the ticked ids, leaves manage mode and starts again at page 1', async (_name, button, method, path, kept) => {
    holds(['spu1012-1', 1], ['spu1013-1', 2], ['spu1003-1', 5])
    const w = await open()
    await w.find('.shopcart__manage').trigger('click')
    await settle(1)
    await w.find(button).trigger('click')
    expect(uiState.toast?.title).toBe('请选择商品')
    await tick(1)
    await tick(2)
    await w.find(button).trigger('click')
    // The second tap comes before the first call has settled and must not send the ids twice.
    await w.find(button).trigger('click')
    await settle()
    // Dropping the first page load leaves exactly two calls, which also proves that the tap with
    // nothing ticked and the repeated tap sent nothing.
    expect(sent().slice(1)).toEqual([
      { method, path, body: ['car2', 'car3'] },
      { method: 'POST', path: 'shopping-car/page', body: { pageIndex: 1, pageSize: 10, orderStr: '' } },
    ])
    expect([w.find('.shopcart__manage').text(), w.findAll('.van-checkbox__icon--checked').length, rows().length]).toEqual(['管理', 0, 1])
    const favourites = ((await favCommodityPage({ pageIndex: 1, pageSize: -1 })).data?.result?.records ?? []).map((r) => r.id)
    expect(favourites.includes('spu1013') && favourites.includes('spu1003')).toBe(kept)
  })
})

describe('cart page', () => {
  it('opens the goods from a row, and the back arrow relaunches home with no page below', async () => {
    holds(['spu1012-1', 1])
    const w = await open(['/pages/shopcart/shopcart'])
    await w.find('.shopcart__name').trigger('click')
    await settle()
    // The goods page is opened with the id of the goods, `spu1012`, not with the variant id
    // `spu1012-1` that the cart row holds.
    expect(stack.at(-1)?.options).toEqual({ id: 'spu1012' })
    navigateBack()
    await settle()
    await w.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('goes back when a page lies below', async () => {
    await open(['/pages/index/index', '/pages/shoppay/shoppay', '/pages/shopcart/shopcart'])
    await mounted().find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/shoppay/shoppay'])
  })
})
