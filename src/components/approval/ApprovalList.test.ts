/*
 * Checks the to-do list and the my-approvals list as whole pages: their loading, stamps, tab badge
 * and navigation. The two pages share one stored number: the to-do list writes it after a
 * successful load, and my-approvals just reads it for its badge. Tests seed that number or replace
 * the page request, mount a stack of addresses and then compare cards, storage and routes. Pages
 * reached by a tap are stubs, except the two lists, which can open each other.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountApp, routes, settle } from '@/test/page'
import Todo from '@/pages/todo/todo.vue'
import Approve from '@/pages/approve/approve.vue'
import { signIn } from '@/test/session'

const base = `${ServiceBasePaths.app}/approval-info`
const KEY = 'storage_mytodocount'
const stub = (name: string) => ({ template: `<div class="${name}" />` })
const neighbours = {
  'pages/todo/todo': Todo,
  'pages/approve/approve': Approve,
  'pages/vlt/vlt': stub('vlt'),
  'pages/tododetail/tododetail': stub('tododetail'),
  'pages/approvedetail/approvedetail': stub('approvedetail'),
  'pages/creatapprove/creatapprove': stub('creatapprove'),
}

/**
 * Looks inside the tabs only, so a badge elsewhere on the page is not counted.
 */
const badge = (w: VueWrapper) => w.find('.approval-list__tabs .van-badge')
const cards = (w: VueWrapper) => w.findAll('.approval-card')
/**
 * The total follows the number of records, so a test sets the count by the rows it passes.
 */
const answer = (records: unknown[], code = 'SUCCESS') =>
  HttpResponse.json({
    success: code === 'SUCCESS',
    code,
    message: code === 'SUCCESS' ? '' : '查询失败',
    result: { records, total: records.length },
  })

describe('approval lists', () => {
  it('the to-do list loads the waiting approvals once, without stamps, and stores their count', async () => {
    signIn()
    const { wrapper } = await mountApp(['/pages/todo/todo'], neighbours)
    expect(cards(wrapper)).toHaveLength(4)
    expect(cards(wrapper)[0].text()).toContain('滨江花园二期住宅楼工程')
    // Date and minutes are fixed; the hour alone may vary, as it does with the machine's time
    // zone.
    expect(cards(wrapper)[0].find('.approval-card__time').text()).toMatch(/^2025\/03\/14 \d\d:20$/)
    expect(wrapper.findAll('.approval-card__stamp')).toHaveLength(0)
    expect(badge(wrapper).text()).toBe('4')
    expect(getStorageSync(KEY)).toBe(4)
    expect(uiState.loading).toBeNull()

    await cards(wrapper)[1].trigger('click')
    expect(stack.at(-1)?.route).toBe('pages/tododetail/tododetail')
    expect(stack.at(-1)?.options).toEqual({ approvalId: '1905200000000102' })
    wrapper.unmount()
  })

  it.each([
    ['a failed answer', () => answer([], '500')],
    ['no answer at all', () => HttpResponse.error()],
  ])('the to-do list leaves the stored count alone after %s', async (_name, reply) => {
    signIn()
    // A seeded 7 that survives tells "not written" from "written as 0". The badge is absent
    // despite the 7, so this page draws it from its own load and not from storage.
    setStorageSync(KEY, 7)
    server.use(http.post(`${base}/toDoPage`, reply))
    const { wrapper } = await mountApp(['/pages/todo/todo'], neighbours)
    expect(cards(wrapper)).toHaveLength(0)
    expect(badge(wrapper).exists()).toBe(false)
    expect(getStorageSync(KEY)).toBe(7)
    expect(uiState.loading).toBeNull()
    wrapper.unmount()
  })

  it('an empty to-do list stores 0 and shows no badge', async () => {
    signIn()
    // Seeded with 3 so that the 0 must come from the load: a successful empty answer overwrites
    // the count, a failed one does not.
    setStorageSync(KEY, 3)
    server.use(http.post(`${base}/toDoPage`, () => answer([])))
    const { wrapper } = await mountApp(['/pages/todo/todo'], neighbours)
    expect(getStorageSync(KEY)).toBe(0)
    expect(badge(wrapper).exists()).toBe(false)
    wrapper.unmount()
  })

  // A badge needs a number above 0; the text '5' is not accepted.
  it.each([
    [undefined, null],
    [0, null],
    ['5', null],
    [5, '5'],
  ])('my-approvals shows the stored count %j as badge %j and never writes it', async (stored, shown) => {
    signIn()
    if (stored !== undefined) setStorageSync(KEY, stored)
    const { wrapper } = await mountApp(['/pages/approve/approve'], neighbours)
    expect(badge(wrapper).exists() ? badge(wrapper).text() : null).toBe(shown)
    // Reading a key that was never stored gives an empty string. The undefined case therefore
    // needs storage to be empty when it starts, although other tests write the same key.
    expect(getStorageSync(KEY)).toBe(stored ?? '')
    wrapper.unmount()
  })

  it('my-approvals stamps each card by its status, and none for an unknown status', async () => {
    signIn()
    const row = (id: string, status: number) => ({ id, projectName: 'P', title: 't', content: 'c', status, createTimestamp: 1741910400000 })
    // One row for each known status from -1 to 2, then 5, which has no stamp and must give null
    // instead of a wrong picture.
    server.use(http.post(`${base}/myPage`, () => answer([row('a', -1), row('b', 0), row('c', 1), row('d', 2), row('e', 5)])))
    const { wrapper } = await mountApp(['/pages/approve/approve'], neighbours)
    const stamps = cards(wrapper).map((c) => c.element.querySelector('.approval-card__stamp')?.getAttribute('alt') ?? null)
    expect(stamps).toEqual(['作废', '审批中', '审批通过', '审批不通过', null])
    await cards(wrapper)[2].trigger('click')
    expect(stack.at(-1)?.route).toBe('pages/approvedetail/approvedetail')
    expect(stack.at(-1)?.options).toEqual({ approvalId: 'c' })
    wrapper.unmount()
  })

  // The to-do list puts a dashboard in its own place, so above a dashboard two copies remain.
  // My-approvals returns to the one below and ends with a single copy; alone, it opens one.
  it.each([
    ['to-do list above the dashboard', ['/pages/vlt/vlt', '/pages/todo/todo'], ['pages/vlt/vlt', 'pages/vlt/vlt']],
    ['to-do list alone', ['/pages/todo/todo'], ['pages/vlt/vlt']],
    ['my-approvals above the dashboard', ['/pages/vlt/vlt', '/pages/approve/approve'], ['pages/vlt/vlt']],
    ['my-approvals alone', ['/pages/approve/approve'], ['pages/vlt/vlt']],
  ])('the back arrow of the %s', async (_name, urls, after) => {
    signIn()
    const { wrapper } = await mountApp(urls, neighbours)
    // The last page host is the top page, and its arrow is the one a member would see.
    await wrapper.findAll('.page-host').at(-1)!.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(after)
    wrapper.unmount()
  })

  it('the tabs push their list, the highlighted one included, and the plus icon opens one form', async () => {
    signIn()
    const { wrapper } = await mountApp(['/pages/approve/approve'], neighbours)
    const tabs = wrapper.findAll('.approval-list__tab')
    expect(tabs.map((t) => [t.text(), t.classes('approval-list__tab--on')])).toEqual([
      ['我的待办', false],
      ['我的审批', true],
    ])
    // Tapping the highlighted tab is not ignored: it pushes a second copy of the same page.
    await tabs[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/approve/approve', 'pages/approve/approve'])
    // the new copy loads again
    expect(wrapper.findAll('.page-host')[1].findAll('.approval-card')).toHaveLength(4)
    // Finds the first tab, 我的待办, in the second copy. The to-do page then becomes host 2, where the
    // plus icon is tapped.
    await wrapper.findAll('.page-host')[1].find('.approval-list__tab').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/todo/todo')
    await wrapper.findAll('.page-host')[2].find('.approval-list__add').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/approve/approve', 'pages/approve/approve', 'pages/todo/todo', 'pages/creatapprove/creatapprove'])
    wrapper.unmount()
  })
})
