/*
 * Checks the list of followed stores: its empty and malformed answers, the texts of a row, opening
 * a store, and the follow button. A tap on that button sends a save or delete call and, if it
 * succeeds, loads page 1 again. The order of these calls is read from `asked`, which a request
 * listener fills for each case. Where timing matters, holdPages keeps the reload waiting so that
 * the state in between can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { navigateBack, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import Stores from './mycollectstore.vue'

const fav = `${ServiceBasePaths.app}/mall/favorite`
const pages = { 'pages/mycollectstore/mycollectstore': Stores, 'pages/shopstore/shopstore': stub('store') }
const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, result })
/**
 * The avatar is left empty, so rows built here have to fall back to the default picture.
 */
const store = (id: string, isFavorite: boolean) => ({ id, storeName: `店铺${id}`, avatar: '', storeCode: `C${id}`, isFavorite })

let asked: string[] = []
beforeEach(() => {
  signIn()
  asked = []
  // Cuts the common prefix, so /app/mall/favorite/storeinfoPage is kept as storeinfoPage. A
  // request to another service would keep its full path and break the exact comparisons below.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace('/app/mall/favorite/', '')))
})
afterEach(() => void server.events.removeAllListeners())
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase(pages)

async function open() {
  return openApp('/pages/mycollectstore/mycollectstore')
}
const names = (w: VueWrapper) => w.findAll('.stores__name').map((n) => n.text())
const tags = (w: VueWrapper) => w.findAll('.stores__tag').map((n) => n.text())

/** Holds the next answers of the store page call until `release` runs; the fixture answers then. */
function holdPages() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The handler resolves to undefined once the gate opens, and msw then passes the request on to
  // the next matching handler, which is the fixture.
  server.use(http.post(`${fav}/storeinfoPage`, async () => void (await gate)))
  return () => release()
}

describe('followed stores', () => {
  it('shows the empty text when the member follows no store', async () => {
    server.use(http.post(`${fav}/storeinfoPage`, () => reply({ records: [], total: 0 })))
    const w = await open()
    expect(w.text()).toContain('空空如也~~')
  })

  // Both answers report success, so the page has to cope with the shape itself: no rows, and the
  // indicator closed.
  it.each([
    ['an answer whose records are not a list hands no rows', { records: 'x', total: 1 }],
    ['an answer without result hands no rows', null],
  ])('%s', async (_case, result) => {
    server.use(http.post(`${fav}/storeinfoPage`, () => reply(result)))
    const w = await open()
    expect(w.findAll('.stores__row')).toHaveLength(0)
    expect(uiState.loading).toBeNull()
  })

  // The flag decides the tag and its icon, but not the button, which reads the same in both rows.
  it.each([
    [true, '信息已认证', 'passed'],
    [false, '信息未认证', 'info-o'],
  ])(
    'a row followed %s reads %s; its button always "已关注", its picture the default avatar when it has none',
    async (isFavorite, tag, icon) => {
      server.use(http.post(`${fav}/storeinfoPage`, () => reply({ records: [store('s1', isFavorite)], total: 1 })))
      const w = await open()
      expect(tags(w)).toEqual([tag])
      expect(w.find(`.stores__tag .van-icon-${icon}`).exists()).toBe(true)
      expect(w.find('.stores__follow').text()).toBe('已关注')
      expect(w.find('.stores__avatar').attributes('src')).toContain('icon-avatar')
    },
  )

  it('lists the followed stores and opens a store by its code', async () => {
    const w = await open()
    expect(names(w)).toHaveLength(3)
    expect(tags(w)).toEqual(['信息已认证', '信息已认证', '信息已认证'])
    expect(uiState.loading).toBeNull()
    await w.find('.stores__name').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/mycollectstore/mycollectstore', 'pages/shopstore/shopstore'])
    // The store page is given the storeCode, not the id of the row.
    expect(stack[1].options).toEqual({ storeCode: 'ST1004' })
  })

  it('an unfollow reads "信息未认证" until the new page 1 arrives without the store', async () => {
    const w = await open()
    const [first, ...others] = names(w)
    // Set after the first load, so the fixture has already filled the list and the hold affects
    // just the reload.
    const release = holdPages()
    await w.find('.stores__follow').trigger('click')
    await settle()
    expect(asked).toEqual(['storeinfoPage', 'deleteStoreinfo', 'storeinfoPage'])
    // The reload has been sent but not answered, so the changed tag comes from the page updating
    // its own row. The other two rows stay as they were.
    expect(tags(w)).toEqual(['信息未认证', '信息已认证', '信息已认证'])
    expect(w.find('.stores__follow').text()).toBe('已关注')
    release()
    await settle()
    // The mock has dropped the store, so the remaining names keep their order without it.
    expect(names(w)).toEqual(others)
    expect(names(w)).not.toContain(first)
  })

  it('a follow says "关注成功!" and reloads with the store followed', async () => {
    let first = true
    server.use(
      http.post(`${fav}/storeinfoPage`, () => {
        // Returning nothing hands the request to the fixture. The made-up answer therefore serves
        // the first load, and the reload shows the mock's real state.
        if (!first) return
        first = false
        // An unfollowed row is needed here, because a tap on a followed one would send the delete
        // call instead of the save.
        return reply({ records: [store('st0005', false)], total: 1 })
      }),
    )
    const w = await open()
    await w.find('.stores__follow').trigger('click')
    await settle()
    expect(uiState.toast?.title).toBe('关注成功!')
    expect(asked).toEqual(['storeinfoPage', 'saveStoreinfo', 'storeinfoPage'])
    expect(names(w)[0]).toBe('宏远钢材')
    // The fixture starts with three followed stores, so the new one makes four, and it comes
    // first.
    expect(names(w)).toHaveLength(4)
  })

  it('a refused toggle leaves the row and reloads nothing', async () => {
    server.use(http.delete(`${fav}/deleteStoreinfo`, () => HttpResponse.json({ success: false, code: 500, message: '稍后再试' })))
    const w = await open()
    const before = names(w)
    await w.find('.stores__follow').trigger('click')
    await settle()
    expect(uiState.toast?.title).toBe('稍后再试')
    expect(names(w)).toEqual(before)
    // The tag must not change on a refusal, because the store is still followed on the server.
    expect(tags(w)[0]).toBe('信息已认证')
    // A second storeinfoPage in this list would mean that the page reloads even when the toggle
    // failed.
    expect(asked).toEqual(['storeinfoPage', 'deleteStoreinfo'])
  })

  it('sends one call for a double tap', async () => {
    const w = await open()
    const button = w.find('.stores__follow')
    await button.trigger('click')
    // There is no settle between the two taps, so the second arrives while the first call is still
    // under way and has to be ignored.
    await button.trigger('click')
    await settle()
    expect(asked.filter((a) => a === 'deleteStoreinfo')).toHaveLength(1)
  })

  it('does not reload when it shows again after the store page', async () => {
    const w = await open()
    await w.find('.stores__avatar').trigger('click')
    await settle()
    navigateBack(1)
    await settle()
    expect(routes()).toEqual(['pages/mycollectstore/mycollectstore'])
    // Coming back shows the page again without a second load; the stub used for the store page
    // sends no request of its own.
    expect(asked).toEqual(['storeinfoPage'])
  })
})
