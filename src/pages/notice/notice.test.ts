/*
 * Mounts the announcement list and detail pages against the mock server. The first test walks from
 * the list into a detail by tapping a row, while the second swaps the detail endpoint's answer and
 * opens the detail page directly by its address.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { mountApp, routes, settle } from '@/test/page'
import '@/components/common/RichVideoText.vue'
import defaultAvatar from '@/static/avatar.svg'
import Notice from './notice.vue'
import NoticeDetail from '../noticeDetail/noticeDetail.vue'

const { app } = ServiceBasePaths
const pages = { 'pages/notice/notice': Notice, 'pages/noticeDetail/noticeDetail': NoticeDetail }
const detail = `${app}/mall/announcement/detail/:id`

describe('announcements', () => {
  it('lists the announcements, with the default picture where one has none, and opens a detail', async () => {
    const { wrapper } = await mountApp(['/pages/notice/notice'], pages)
    expect(uiState.loading).toBeNull()
    const rows = wrapper.findAll('.notice__row')
    // Three rows at least, because rows[2] is read below.
    expect(rows.length).toBeGreaterThan(2)
    // Row 0 brings its own picture and row 2 has none, so the two checks cover both sources of the
    // image.
    expect(rows[0].find('img').attributes('src')).not.toBe(defaultAvatar)
    expect(rows[2].find('img').attributes('src')).toBe(defaultAvatar)
    await rows[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/notice/notice', 'pages/noticeDetail/noticeDetail'])
    expect(wrapper.find('.notice-detail__title').text()).toBe('商家入驻审核流程优化通知')
    expect(wrapper.find('.notice-detail__date').text()).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    expect(wrapper.find('.notice-detail .rich-video-text').text()).toContain('具体内容如下')
    // The tapped row is the second one, and its id is the only option handed to the page now on
    // top of the list.
    expect(stack[1].options).toEqual({ id: 'an002' })
    wrapper.unmount()
  })

  it.each([
    ['a failed answer', () => HttpResponse.json({ success: false, code: 500, message: '公告不存在' })],
    [
      'a record without id',
      () => HttpResponse.json({ success: true, code: 200, result: { id: '', title: '无标识', content: '<p>x</p>' } }),
    ],
  ])('leaves the detail empty after %s', async (_case, answer) => {
    // Must come before the mount, so that the page's request already meets this answer.
    server.use(http.get(detail, answer))
    const { wrapper } = await mountApp(['/pages/noticeDetail/noticeDetail?id=an001'], pages)
    expect(wrapper.find('.notice-detail').text()).toBe('')
    wrapper.unmount()
  })
})
