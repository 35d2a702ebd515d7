/*
 * Covers the sales project page and the sales lines page that a tap on a customer opens in its
 * place. The detail page fills its header, receivables ring and customer table from separate
 * requests, so tests can spoil each answer by itself. The ring is judged by the `series` handed to
 * the chart, not by anything drawn. The last cases let each request fail and look for promise
 * rejections nobody handled.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { stack } from '@/platform/router'
import { mountPerCase, routes, settle } from '@/test/page'
import { http as client, RefreshFailedError } from '@/utils/http'
import ChartView from '@/components/chart/ChartView.vue'
import Detail from './selldetail.vue'
import Lines from '../selldetailinfo/selldetailinfo.vue'

const SALE = `${ServiceBasePaths.app}/project/xs-project-sale`
const HEAD = `${ServiceBasePaths.app}/project/xs-project-baseinfo/myProjectDetail/:id`
const List = { template: '<div />' }
const pages = { 'pages/selllist/selllist': List, 'pages/selldetail/selldetail': Detail, 'pages/selldetailinfo/selldetailinfo': Lines }

const { open: openApp } = mountPerCase(pages)

async function open(projectId = 'xs2001') {
  return openApp('/pages/selllist/selllist', `/pages/selldetail/selldetail?projectId=${projectId}`)
}
const ring = (w: VueWrapper) => w.findComponent(ChartView).props('series')
const customerNames = (w: VueWrapper) => w.findAll('.sd__card--table tbody tr').map((tr) => tr.find('td').text())

describe('sales project page', () => {
  it('shows the header, the receivables ring and one row per customer', async () => {
    const w = await open()
    expect(w.find('.project-head__name').text()).toBe('2025年商品混凝土供应')
    expect(ring(w).map((p: { name: string }) => p.name)).toEqual(['扣除项', '应收款', '已收款', '未收款'])
    expect(ring(w).every((p: { value: number }) => p.value > 0)).toBe(true)
    expect(customerNames(w)).toEqual(['杭州宏达建设有限公司', '浙江中恒市政工程公司', '余杭区城建开发公司'])
  })

  it('leaves each part as it was when its result is missing or of the wrong shape', async () => {
    // Each answer is wrong in its own way: text where the header record belongs, a single figure
    // for the ring, and the customer list wrapped in `records` instead of being an array.
    server.use(
      http.get(HEAD, () => HttpResponse.json({ result: 'text' })),
      http.get(`${SALE}/settle/:id`, () => HttpResponse.json({ result: { payable: 80 } })),
      http.get(`${SALE}/list/:id`, () => HttpResponse.json({ result: { records: [{ sale: 'x' }] } })),
    )
    const w = await open()
    expect(w.find('.project-head__name').text()).toBe('')
    // The separators remain when the parts of the place are empty.
    expect(w.find('.project-head__place').text()).toBe('//')
    // a missing figure draws its point at 0
    expect(ring(w).map((p: { value: number }) => p.value)).toEqual([0, 80, 0, 0])
    expect(customerNames(w)).toEqual([])
  })

  it("replaces itself with the customer's sales lines, the names travelling whole", async () => {
    server.use(
      http.get(`${SALE}/list/:id`, () =>
        HttpResponse.json({ result: [{ id: 'xsc3001', projectName: '供应&运输 100%', sale: '宏达?建设=公司' }] }),
      ),
    )
    const w = await open()
    await w.find('.sd__card--table td').trigger('click')
    await settle()
    // The detail page is replaced, not covered, so going back from the lines leads to the list.
    // This also puts the lines page at index 1 of the stack.
    expect(routes()).toEqual(['pages/selllist/selllist', 'pages/selldetailinfo/selldetailinfo'])
    expect(stack[1].options).toEqual({ id: 'xsc3001', projectname: '供应&运输 100%', sale: '宏达?建设=公司' })
    const lines = w.find('.sl')
    expect(lines.findAll('.sl__line').map((l) => l.text())).toEqual(['项目名称：供应&运输 100%', '客户名称：宏达?建设=公司'])
    // 24 lines on the service, the first 20 shown
    expect(lines.findAll('tbody tr')).toHaveLength(20)
    // The figures belong together: 575640 − 1912.8 = 573727.2, and 573727.2 − 430295.39 =
    // 143431.81.
    expect(lines.findAll('.figure-tiles__value').map((v) => v.text())).toEqual(['575640', '1912.8', '573727.2', '430295.39', '143431.81'])
  })

  it.each(['/pages/selldetail/selldetail?projectId=xs2001', '/pages/selldetailinfo/selldetailinfo?id=xsc3001'])(
    '%s leaves no load unhandled when a token refresh fails',
    async (url) => {
      const unhandled: unknown[] = []
      const note = (reason: unknown) => void unhandled.push(reason)
      // Added before the page is mounted, so that rejections from its first loads are caught. It
      // is removed in `finally`, as the process outlives this test.
      process.on('unhandledRejection', note)
      // Makes each request through the shared client reject, so every load the page starts has to
      // deal with the failure itself.
      vi.spyOn(client, 'request').mockRejectedValue(new RefreshFailedError())
      try {
        await openApp('/pages/selllist/selllist', url)
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so the check needs this short wait.
        await new Promise((resolve) => setTimeout(resolve, 10))
        expect(unhandled).toEqual([])
      } finally {
        process.off('unhandledRejection', note)
      }
    },
  )
})
