/*
 * Checks the inbox and the message detail page against the mock inbox. The inbox cases cover the
 * tab dot, the row texts, the back arrow, and the rule that a row first has to be marked read on
 * the server before its detail opens. The detail cases cover the sender's name and a message that
 * cannot be had. Each case signs in before mounting, and compares the page with the rows that
 * inbox() returns.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { db } from '../../../mock/db'
import { inbox } from '../../../mock/handlers/message'
import { ServiceBasePaths } from '@/config/basepath'
import { reLaunch, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { mountApp, routes, settle } from '@/test/page'
import '@/components/TabBar.vue'
import Message from './message.vue'
import MessageDetail from '../messagedetail/messagedetail.vue'

const { app } = ServiceBasePaths
const Stub = { template: '<div />' }
const pages = { 'pages/index/index': Stub, 'pages/message/message': Message, 'pages/messagedetail/messagedetail': MessageDetail }

/**
 * The same token goes into the session and into the mock's token table, where it maps to the
 * member. With one side missing, the mock could not tie a request to vm100001.
 */
function signIn() {
  session.setUserInfo({ adminId: 'vm100001', mobile: '13800000001' })
  session.setAccessToken('at-vm100001-0')
  db.tokens.set('at-vm100001-0', 'vm100001')
}

describe('message inbox', () => {
  it.each([
    ['with messages', false],
    ['with an empty inbox', true],
  ])('turns the tab dot off when it opens, %s', async (_case, empty) => {
    signIn()
    if (empty)
      server.use(
        http.post(`${app}/mall/message/page`, () => HttpResponse.json({ success: true, code: 200, result: { records: [], total: 0 } })),
      )
    const { wrapper, store } = await mountApp(['/pages/index/index'], pages)
    // The dot is switched on while another page is showing, so the false below has to come from
    // opening the inbox.
    store.updateMessageChange(true)
    reLaunch('/pages/message/message')
    await settle()
    expect(store.messageChange).toBe(false)
    const messagesItem = wrapper.findAll('.van-tabbar-item')[2]
    expect(messagesItem.text()).toBe('消息')
    expect(messagesItem.classes()).toContain('van-tabbar-item--active')
    expect(messagesItem.find('.van-badge--dot').exists()).toBe(false)
    // A single check serves both rows of the table: rows are expected exactly when the inbox is
    // not empty.
    expect(wrapper.findAll('.message__row').length > 0).toBe(!empty)
    if (empty) expect(wrapper.text()).toContain('空空如也~~')
    wrapper.unmount()
  })

  it('shows each row with its one-line text and time', async () => {
    signIn()
    const { wrapper } = await mountApp(['/pages/message/message'], pages)
    const first = wrapper.find('.message__row')
    const row = inbox()[0]
    expect(first.find('.message__title').text()).toBe(row.title)
    expect(first.find('.message__content').text()).toBe(row.content)
    // Accepts a shape such as 2024/01/05 09:30, with padded parts and no seconds.
    expect(first.find('.message__time').text()).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    wrapper.unmount()
  })

  // The expected stack differs by the outcome: a failed read call leaves the inbox as the sole
  // page.
  it.each([
    ['succeeds', true, ['pages/message/message', 'pages/messagedetail/messagedetail']],
    ['fails', false, ['pages/message/message']],
  ])('opens the detail only when marking it read %s', async (_case, succeeds, expected) => {
    signIn()
    if (!succeeds)
      server.use(http.put(`${app}/mall/message/read/:id`, () => HttpResponse.json({ success: false, code: 500, message: '操作失败' })))
    const { wrapper } = await mountApp(['/pages/message/message'], pages)
    await wrapper.findAll('.message__row')[2].trigger('click')
    await settle()
    expect(routes()).toEqual(expected)
    if (succeeds) {
      expect(stack[1].options).toEqual({ messageId: inbox()[2].id })
      // The read mark is looked up in the mock inbox, which shows that the request changed the row
      // there and not just on the page.
      expect(inbox()[2].isRead).toBe(1)
    }
    wrapper.unmount()
  })

  it.each([
    ['succeeds', true, ['pages/message/message', 'pages/messagedetail/messagedetail']],
    ['fails', false, ['pages/message/message']],
  ])('ignores row taps while a slow read is under way, which then %s', async (_case, succeeds, expected) => {
    signIn()
    const reads: string[] = []
    let answer!: () => void
    // The gate keeps the read request pending until answer is called, which gives the case time
    // for more taps.
    const gate = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.put(`${app}/mall/message/read/:id`, async ({ params }) => {
        // Recorded before the wait, so a second request would be seen even while the first is
        // still held.
        reads.push(String(params.id))
        await gate
        return HttpResponse.json({ success: succeeds, code: succeeds ? 200 : 500, message: '' })
      }),
    )
    const { wrapper } = await mountApp(['/pages/message/message'], pages)
    const rows = wrapper.findAll('.message__row')
    await rows[2].trigger('click')
    // Lets the first request start before the next taps, which then hit the same row and a
    // different one.
    await settle()
    await rows[2].trigger('click')
    await rows[3].trigger('click')
    await settle()
    answer()
    await settle()
    // Three taps gave one request, so the block covers the whole list and not just the row being
    // read.
    expect(reads).toEqual([inbox()[2].id])
    expect(routes()).toEqual(expected)

    // A failure has to lift the block. The gate is already open, so this request is answered
    // without a wait and the same id appears twice.
    if (!succeeds) {
      await rows[2].trigger('click')
      await settle()
      expect(reads).toEqual([inbox()[2].id, inbox()[2].id])
    }
    wrapper.unmount()
  })

  // With the index page below, the arrow goes back to it; with nothing below, the index page is
  // opened in place of the inbox. Both end with the same single route.
  it.each([
    [['/pages/index/index', '/pages/message/message'], ['pages/index/index']],
    [['/pages/message/message'], ['pages/index/index']],
  ])('its back arrow from %j leaves %j', async (opened, expected) => {
    signIn()
    const { wrapper } = await mountApp(opened, pages)
    await wrapper.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(expected)
    wrapper.unmount()
  })
})

describe('message detail', () => {
  // The second row is the text 'null', not a null value. It counts as no name, just like an empty
  // or absent one.
  it.each([
    ['李师傅', '李师傅'],
    ['null', '系统'],
    ['', '系统'],
    [undefined, '系统'],
  ])('names the sender %j as %s', async (creatorName, shown) => {
    signIn()
    // The spread makes a copy, so changing the sender does not touch the mock inbox used by other
    // cases.
    const row = { ...inbox()[0], creatorName }
    // Removes the key itself, so the answer has no creatorName at all.
    if (creatorName === undefined) delete row.creatorName
    server.use(http.get(`${app}/mall/message/detail/:id`, () => HttpResponse.json({ success: true, code: 200, result: row })))
    const { wrapper } = await mountApp(['/pages/messagedetail/messagedetail?messageId=msg001'], pages)
    expect(wrapper.find('.messagedetail__title').text()).toBe(row.title)
    expect(wrapper.findAll('.messagedetail__meta')[0].text()).toBe(`发送人：${shown}`)
    expect(wrapper.find('.messagedetail__content').text()).toBe(row.content)
    expect(uiState.loading).toBeNull()
    wrapper.unmount()
  })

  it('shows nothing when the message cannot be had', async () => {
    signIn()
    const { wrapper } = await mountApp(['/pages/messagedetail/messagedetail?messageId=nope'], pages)
    expect(wrapper.find('.messagedetail').text()).toBe('')
    // The indicator has to be closed on the failure path too, or it would stay over an empty page.
    expect(uiState.loading).toBeNull()
    wrapper.unmount()
  })
})
