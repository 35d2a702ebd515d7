/*
 * Checks the store page: header, goods list, follow button and recovery from a failed lookup.
 * Opening goes by store code; the page first looks the store up and then uses the id from that
 * answer for goods and follow requests. The recorder `sent` is shared, and cases empty it midway
 * to look just at what a later action sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, settle, stub } from '@/test/page'
import { recordRequests, sentLines } from '@/test/requests'
import { signIn } from '@/test/session'
import ShopStore from './shopstore.vue'

const { app } = ServiceBasePaths
const pages = { 'pages/my/my': stub('my'), 'pages/shopdetail/shopdetail': stub('shopdetail'), 'pages/shopstore/shopstore': ShopStore }

const sent = recordRequests()
/**
 * The prefix stops at `/mall` because the page talks to both `storeinfo` and `favorite` endpoints.
 */
const calls = () => sentLines(sent, `${app}/mall`)
const { open: openApp } = mountPerCase(pages)
const open = (code: string) => openApp('/pages/my/my', `/pages/shopstore/shopstore?storeCode=${code}`)
beforeEach(() => signIn())
const follow = (w: VueWrapper) => w.find('.shop-store__follow')
/**
 * Calls the list's exposed `reload` in place of a pull gesture. The lookup depends on the
 * component being named 'PagedList', and finding by name gives no type for the method, hence the
 * cast.
 */
const reload = (w: VueWrapper) => (w.findComponent({ name: 'PagedList' }).vm as unknown as { reload(): Promise<void> }).reload()
/**
 * A function, so it can be passed as a resolver and builds a new response for each request; a
 * response body can be read just once.
 */
const failure = () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })

describe('store page', () => {
  it('shows the store and its goods with their lowest prices; a tile opens its goods', async () => {
    const w = await open('ST20240003')
    // The order matters: the goods request needs the store id, here st20240003, which is known
    // only after the lookup by code.
    expect(calls().slice(0, 2)).toEqual([
      'storeinfo/detail/byCode/ST20240003',
      'storeinfo/commodityList/st20240003 {"pageIndex":1,"pageSize":10,"status":null}',
    ])
    expect(w.find('.shop-store__title').text()).toBe('杭州安达劳保')
    expect(w.find('.shop-store__verified').text()).toBe('信息已认证')
    expect(w.find('.shop-store__heading').text()).toBe('商品橱窗 3')
    expect(w.findAll('.goods-tile__price').map((p) => p.text())).toEqual(['￥12.80', '￥68.00', '￥6.50'])
    await w.find('.goods-tile__picture').trigger('click')
    await settle()
    expect(stack[stack.length - 1].options).toEqual({ id: 'spu1003' })
    w.unmount()
  })

  it('a followed store unfollows at once without a toast, then follows again with "关注成功!"', async () => {
    const w = await open('ST1002')
    expect(follow(w).text()).toBe('已关注')
    // Empties the array in place, since `calls` reads this same array; the requests made on
    // opening drop out.
    sent.length = 0
    await follow(w).trigger('click')
    // The second click comes before the first has settled and must be ignored, otherwise it would
    // send another request or undo the unfollow.
    await follow(w).trigger('click')
    await settle()
    // The id st0002 differs from the code ST1002 by more than case, which shows it is taken from
    // the store record.
    expect(calls()).toEqual(['favorite/deleteStoreinfo ["st0002"]'])
    expect(follow(w).text()).toBe('关注')
    expect(uiState.toast).toBeNull()

    await follow(w).trigger('click')
    await settle()
    // Index 1 follows the unfollow at index 0. Following sends an object, while unfollowing sends
    // an array of ids.
    expect(calls()[1]).toBe('favorite/saveStoreinfo {"storeId":"st0002"}')
    expect(follow(w).text()).toBe('已关注')
    expect(uiState.toast?.title).toBe('关注成功!')
    w.unmount()
  })

  it('a failed follow leaves the button as it was', async () => {
    server.use(http.post(`${app}/mall/favorite/saveStoreinfo`, failure))
    const w = await open('ST20240001')
    expect(follow(w).text()).toBe('关注')
    await follow(w).trigger('click')
    await settle()
    // The label changes after the service agrees, so a refusal leaves "关注" in place.
    expect(follow(w).text()).toBe('关注')
    w.unmount()
  })

  it('pull-to-refresh asks for the goods again and keeps the header', async () => {
    const w = await open('ST20240001')
    sent.length = 0
    await reload(w)
    await settle()
    // A refresh repeats the goods request from page 1 without a second store lookup, which is why
    // the header stays.
    expect(calls()).toEqual(['storeinfo/commodityList/st20240001 {"pageIndex":1,"pageSize":10,"status":null}'])
    expect(w.find('.shop-store__title').text()).toBe('唐山鑫达钢铁贸易')
    expect(w.find('.shop-store__heading').text()).toBe('商品橱窗 2')
    w.unmount()
  })

  it('a failed lookup sends no goods call; the next page request asks for the store again', async () => {
    // `once` makes the first lookup fail and leaves later ones to the fixture, so the same case
    // can show the recovery.
    server.use(http.get(`${app}/mall/storeinfo/detail/byCode/:code`, failure, { once: true }))
    const w = await open('ST20240001')
    expect(calls()).toEqual(['storeinfo/detail/byCode/ST20240001'])
    expect(w.find('.shop-store__title').text()).toBe('')
    // Without a store there is no id to follow, so the button is absent rather than idle.
    expect(w.find('.shop-store__follow').exists()).toBe(false)
    expect(w.findAll('.goods-tile')).toHaveLength(0)

    await reload(w)
    await settle()
    // Skips the failed lookup. The reload sends both requests again, because no store was kept
    // from the first attempt.
    expect(calls().slice(1)).toEqual([
      'storeinfo/detail/byCode/ST20240001',
      'storeinfo/commodityList/st20240001 {"pageIndex":1,"pageSize":10,"status":null}',
    ])
    expect(w.findAll('.goods-tile')).toHaveLength(2)
    w.unmount()
  })

  it('a store without goods shows 0 and the empty text', async () => {
    const w = await open('ST1003')
    // The heading shows a real 0 rather than a blank, alongside the list's empty text.
    expect(w.find('.shop-store__heading').text()).toBe('商品橱窗 0')
    expect(w.text()).toContain('空空如也~~')
    w.unmount()
  })
})
