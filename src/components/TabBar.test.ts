/*
 * Mounts the app with bare pages that hold little more than a tab bar, then taps its items and
 * looks at the page stack, the selected item, the message dot and the push bindings received by
 * the mock service. Helpers read the bar of the topmost visible page, since covered pages stay
 * mounted with bars of their own. Tests of a member sign in before the app is mounted; the others
 * run as a visitor.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../mock/db'
import { getCurrentPages } from '@/platform/router'
import { cache, get as cacheGet } from '@/utils/cache'
import { mountApp, settle } from '@/test/page'
// loaded up front, so the app-wide async registration resolves at once
import './TabBar.vue'
import { signIn } from '@/test/session'

const barPage = (active: number, name: string) => ({ template: `<div class="${name}"><c-tabbar :active="${active}" /></div>` })
const pages = {
  'pages/index/index': barPage(0, 'home'),
  'pages/shopaddgoods/shopaddgoods': barPage(1, 'publish'),
  'pages/message/message': barPage(2, 'message'),
  'pages/shopcart/shopcart': barPage(3, 'cart'),
  'pages/my/my': barPage(4, 'my'),
  'pages/login/login': { template: '<div class="login">login</div>' },
}
const TEXTS = ['首页', '发布商品', '消息', '购物车', '我的']

/**
 * Gives the route alone for a page opened without options and a pair of route and options
 * otherwise, as for item 1 with `f: 'index'`.
 */
const open = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? [p.route, p.options] : p.route))
/** The bar of the page on top. */
const bar = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.page-host')
    .filter((h) => h.isVisible())
    .at(-1)!
const items = (wrapper: VueWrapper) => bar(wrapper).findAll('.van-tabbar-item')
/**
 * The index of the selected item, or -1 when none is selected.
 */
const selected = (wrapper: VueWrapper) => items(wrapper).findIndex((i) => i.classes('van-tabbar-item--active'))
async function tap(wrapper: VueWrapper, index: number) {
  await items(wrapper)[index].trigger('click')
  await settle()
}

describe('tab bar', () => {
  it("shows its five items with the page's own selected", async () => {
    const { wrapper } = await mountApp(['/pages/shopcart/shopcart'], pages)
    expect(items(wrapper).map((i) => i.text())).toEqual(TEXTS)
    expect(selected(wrapper)).toBe(3)
    wrapper.unmount()
  })

  it.each([1, 2, 3, 4])('sends a visitor tapping item %i to the sign-in page over the current page, 首页 selected', async (index) => {
    const { wrapper } = await mountApp(['/pages/index/index', '/pages/shopcart/shopcart'], pages)
    await tap(wrapper, index)
    expect(open()).toEqual(['pages/index/index', 'pages/shopcart/shopcart', 'pages/login/login'])
    // The cart page was mounted with item 3 selected, so the tap moved the mark to the first item.
    // It is looked up through `.cart` because the page now on top, the sign-in page, has no bar.
    expect(wrapper.find('.cart .van-tabbar-item--active').text()).toBe('首页')
    wrapper.unmount()
  })

  it('relaunches the home page for 首页, with no sign-in', async () => {
    const { wrapper } = await mountApp(['/pages/index/index', '/pages/shopcart/shopcart'], pages)
    await tap(wrapper, 0)
    expect(open()).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it.each([
    [1, ['pages/shopaddgoods/shopaddgoods', { f: 'index' }]],
    [2, 'pages/message/message'],
    [3, 'pages/shopcart/shopcart'],
    [4, 'pages/my/my'],
  ])('relaunches a member tapping item %i into the page alone, its item selected', async (index, page) => {
    signIn()
    // Two pages are open at the start, so ending with a single one shows that the stack was
    // replaced and not added to.
    const { wrapper } = await mountApp(['/pages/index/index', '/pages/index/index'], pages)
    await tap(wrapper, index)
    expect(open()).toEqual([page])
    expect(selected(wrapper)).toBe(index)
    wrapper.unmount()
  })

  it('turns the message dot on and off with the app state, and never counts the cart', async () => {
    const { wrapper, store } = await mountApp(['/pages/index/index'], pages)
    // Looked up afresh at each call, because the badge comes and goes with the state.
    const dot = () => items(wrapper)[2].find('.van-badge--dot').exists()
    expect(dot()).toBe(false)
    store.updateMessageChange(true)
    await settle(1)
    expect(dot()).toBe(true)
    store.updateMessageChange(false)
    await settle(1)
    expect(dot()).toBe(false)
    expect(items(wrapper)[3].find('.van-badge').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('push binding of the tab bar', () => {
  it('sends nothing once "CACHE_push_band" is true', async () => {
    signIn()
    // Written before the app is mounted, so the very first bar already finds it.
    cache('CACHE_push_band', true)
    const { wrapper, store } = await mountApp([], pages)
    store.updatePushClientid('client-0123456789')
    store.updatePushDeviceId('device-fingerprint')
    // Gives the bar two more occasions to bind, a relaunch and a tap, with both push ids present;
    // only the cached true holds it back.
    await tap(await relaunchHome(wrapper), 0)
    expect(db.bindings).toEqual([])
    wrapper.unmount()
  })

  it('caches false without a push client id, and binds from a later bar once the id has come', async () => {
    signIn()
    const { wrapper, store } = await mountApp(['/pages/index/index'], pages)
    // The default of -1 tells a stored false from a key that was never written.
    expect(cacheGet('CACHE_push_band', -1)).toBe(false)
    expect(db.bindings).toEqual([])
    store.updatePushClientid('client-0123456789')
    store.updatePushDeviceId('device-fingerprint')
    // The tap relaunches into another page, whose new bar tries again: the cached false doesn't
    // block a later binding as true does.
    await tap(wrapper, 4)
    expect(db.bindings).toEqual([{ userId: 'vm100001', cid: 'client-0123456789', deviceNo: 'device-fingerprint' }])
    expect(cacheGet('CACHE_push_band', -1)).toBe(true)
    // bound once: the next bar sends nothing more
    await tap(wrapper, 0)
    expect(db.bindings).toHaveLength(1)
    wrapper.unmount()
  })

  it('caches false for a visitor and sends nothing', async () => {
    const { wrapper, store } = await mountApp([], pages)
    store.updatePushClientid('client-0123456789')
    store.updatePushDeviceId('device-fingerprint')
    await relaunchHome(wrapper)
    // Both push ids are present here, so it is the missing sign-in that prevents the binding.
    expect(cacheGet('CACHE_push_band', -1)).toBe(false)
    expect(db.bindings).toEqual([])
    wrapper.unmount()
  })
})

/**
 * Replaces the open pages with the home page, which mounts a new bar, and returns the same wrapper
 * so the call can stand inside `tap`.
 */
async function relaunchHome(wrapper: VueWrapper) {
  const { reLaunch } = await import('@/platform/router')
  reLaunch('/pages/index/index')
  await settle()
  return wrapper
}
