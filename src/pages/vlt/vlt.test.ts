/*
 * Drives the dashboard page through its rows, charts, sums, video and instructions popup while the
 * mock server answers its loads. The session is filled before the page opens, because the page
 * starts loading at once. A case that changes those first answers registers its handlers before
 * opening; one that concerns later requests registers them afterwards. The small readers query the
 * page afresh at every call, so they are called again after a change, and held lets a case choose
 * when an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { issueTokens } from '../../../mock/db'
import { DEMO_ADVERTISEMENT } from '../../../mock/handlers/dashboard'
import { ServiceBasePaths } from '@/config/basepath'
import { dashboardDefaults } from '@/config/dashboard'
import { pressBack, stack } from '@/platform/router'
import { mountPerCase, routes, settle, topRoute } from '@/test/page'
import * as session from '@/utils/session'
import { http as client, RefreshFailedError } from '@/utils/http'
import ChartView from '@/components/chart/ChartView.vue'
import HtmlView from '@/components/common/HtmlView.vue'
import Page from './vlt.vue'

const HOME = `${ServiceBasePaths.app}/project/home`
const SETTING = `${ServiceBasePaths.app}/settings/code`
const Stub = { template: '<div />' }

const { open: openApp, mounted } = mountPerCase({
  'pages/vlt/vlt': Page,
  'pages/projectsdetail/projectsdetail': Stub,
  'pages/projects/projects': Stub,
})

async function open() {
  session.setUserInfo({ adminId: 'vm100001' })
  session.setAccessToken(issueTokens('vm100001').accessToken)
  return openApp('/pages/vlt/vlt')
}
/**
 * Gives one array of point values per chart, in page order. Index 0 is the chart fed by
 * totalIncomeData.
 */
const charts = (w: VueWrapper) => w.findAllComponents(ChartView).map((c) => c.props('series').map((p: { value: number }) => p.value))
const sums = (w: VueWrapper) => w.findAll('.vlt__sum').map((s) => s.text())
/**
 * The head row shares the row class and is left out, so index 0 is the first project.
 */
const rows = (w: VueWrapper) => w.findAll('.vlt__row:not(.vlt__row--head)')
const more = async (w: VueWrapper) => {
  await w.find('.vlt__more').trigger('click')
  await settle()
}

/** Answers held back until released, in any order. */
function held(url: string) {
  const waiting: { no: string; release: () => void }[] = []
  server.use(
    http.get(url, ({ request }) => {
      // A request for all projects carries no projectNo and is noted as an empty string.
      const no = new URL(request.url).searchParams.get('projectNo') ?? ''
      return new Promise<Response>((resolve) => {
        waiting.push({
          no,
          // One body serves both the income and the cost address. For an eleven-character number
          // the income sum reads ￥11.00, not ￥22.00, so artificial does not count as income.
          release: () => resolve(HttpResponse.json({ success: true, result: { equity: no.length, artificial: no.length } })),
        })
      })
    }),
  )
  return {
    // The request must have arrived already, or find gives undefined and the call throws. The
    // first match is taken, and settle then lets the page draw the answer.
    release: async (no: string) => (waiting.find((w) => w.no === no)!.release(), await settle()),
    asked: () => waiting.map((w) => w.no),
  }
}

describe('project dashboard', () => {
  it('draws the totals of all projects and sums them', async () => {
    const w = await open()
    expect(charts(w)[0]).toEqual([26600000, 19550000, 82800000, 3560000, 735000])
    expect(charts(w)[2]).toHaveLength(8)
    // The first sum is the five income points added up: 26600000 + 19550000 + 82800000 + 3560000 +
    // 735000 = 133245000.
    expect(sums(w)).toEqual(['￥133245000.00', '￥100766000.00'])
  })

  it('sums the figures in whole fen', async () => {
    // Each 0.005 is half a fen and is rounded up to 1 before adding, so 1 + 1 = 2 fen, shown as
    // ￥0.02.
    server.use(http.get(`${HOME}/totalIncomeData`, () => HttpResponse.json({ success: true, result: { equity: 0.005, other: 0.005 } })))
    const w = await open()
    // floats would give 0.01
    expect(sums(w)[0]).toBe('￥0.02')
  })

  it('reads ￥0 and zero points before the answers, ￥0.00 after an empty or failed one', async () => {
    // Income is never released here, so its sum and chart keep their starting state, while the
    // cost load has already failed. The missing decimals in ￥0 tell the two states apart.
    const income = held(`${HOME}/totalIncomeData`)
    server.use(http.get(`${HOME}/totalCostData`, () => HttpResponse.json({ success: false, code: 500, result: null })))
    const w = await open()
    expect(sums(w)[0]).toBe('￥0')
    expect(charts(w)[0]).toEqual([0, 0, 0, 0, 0])
    expect(sums(w)[1]).toBe('￥0.00')
    expect(income.asked()).toEqual([''])
  })

  it('ends on the project picked last, whatever order the answers come in', async () => {
    // The page opens before the handlers are held, so the first load for all projects is answered
    // as usual and does not appear in asked.
    const w = await open()
    const income = held(`${HOME}/totalIncomeData`)
    held(`${HOME}/totalCostData`)
    // Two different cells are tapped, as either one picks its row. Nothing settles between the
    // taps, so both requests are waiting together.
    await rows(w)[0].find('.vlt__cell--name').trigger('click')
    await rows(w)[1].findAll('.vlt__cell')[1].trigger('click')
    await settle()
    expect(income.asked()).toEqual(['GC-2023-001', 'GC-2023-002'])
    // The answers are released in the reverse order of the taps, so the last to arrive belongs to
    // the project no longer chosen.
    await income.release('GC-2023-002')
    await income.release('GC-2023-001')
    expect(charts(w)[0][0]).toBe('GC-2023-002'.length)
    expect(sums(w)[0]).toBe(`￥${'GC-2023-002'.length}.00`)
    // the row already chosen sends nothing
    await rows(w)[1].find('.vlt__cell--name').trigger('click')
    expect(income.asked()).toHaveLength(2)
  })

  it('adds four rows a tap until all are shown; a failed page is asked for again', async () => {
    const w = await open()
    expect(rows(w)).toHaveLength(4)
    const asked: number[] = []
    // Handlers are tried in order, and one that returns nothing passes the request on. The first
    // reads a clone because a body can be read only once and a later handler may need it. The
    // second fails a single request and is then spent, which leaves the rest to the standing
    // handlers.
    server.use(
      // notes every page asked for, then lets the answer come from the handlers after it
      http.post(
        `${HOME}/projectData`,
        async ({ request }) => void asked.push(((await request.clone().json()) as { pageIndex: number }).pageIndex),
      ),
      http.post(`${HOME}/projectData`, () => HttpResponse.json({ success: false, code: 500, message: '稍后再试' }), { once: true }),
    )
    await more(w)
    expect(rows(w)).toHaveLength(4)
    await more(w)
    expect(rows(w)).toHaveLength(8)
    await more(w)
    expect(rows(w)).toHaveLength(9)
    // Page 1 was loaded before the noting began. The first tap fails on page 2 and leaves the page
    // number alone, so the next tap asks for 2 again; the rows go 4, 4, 8, 9.
    expect(asked).toEqual([2, 2, 3])
    expect(w.find('.vlt__more').exists()).toBe(false)
  })

  it('hides "more" after the first answer when there are no projects', async () => {
    server.use(http.post(`${HOME}/projectData`, () => HttpResponse.json({ success: true, result: { records: [], total: 0 } })))
    const w = await open()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.vlt__more').exists()).toBe(false)
  })

  it('opens a project from the arrow cell', async () => {
    const w = await open()
    await rows(w)[2].find('.vlt__cell--arrow').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/projectsdetail/projectsdetail')
    // Index 0 of the stack is the dashboard itself, so index 1 is the page opened from the third
    // row.
    expect(stack[1].options).toEqual({ projectId: 'gc1003' })
  })

  // The columns are the case name, the advertisement text, the instruction text, and the expected
  // poster and video. In the last row only the logo falls back to its default, so the two
  // addresses are judged separately.
  it.each([
    ['the service settings', undefined, undefined, DEMO_ADVERTISEMENT.logo, DEMO_ADVERTISEMENT.video],
    ['the defaults for an empty setting', '', '', dashboardDefaults.poster, dashboardDefaults.videoUrl],
    ['the defaults for text that is not JSON', '{oops', '', dashboardDefaults.poster, dashboardDefaults.videoUrl],
    [
      'only web addresses',
      JSON.stringify({ logo: 'javascript:alert(1)', video: 'https://v.example/a.mp4' }),
      '',
      dashboardDefaults.poster,
      'https://v.example/a.mp4',
    ],
  ])('uses %s for the video', async (_name, ad, instruction, poster, video) => {
    // The comparison is with undefined because an empty string is a case of its own; undefined
    // leaves the standing handlers to answer.
    if (ad !== undefined) {
      server.use(
        http.get(SETTING, ({ request }) => {
          // Both settings come from one address and differ only in the code parameter.
          const code = new URL(request.url).searchParams.get('code')
          return HttpResponse.json({ success: true, result: code === 'mall_project_advertisement' ? ad : instruction })
        }),
      )
    }
    const w = await open()
    const v = w.find('video')
    expect([v.attributes('poster'), v.attributes('src')]).toEqual([poster, video])
  })

  it('opens the instructions in the HTML view, hiding the video until closed; an empty setting keeps the built-in text', async () => {
    server.use(
      http.get(SETTING, ({ request }) =>
        HttpResponse.json({
          success: true,
          result: new URL(request.url).searchParams.get('code') === 'mall_app_instruction' ? '<p>第一条</p>' : '',
        }),
      ),
    )
    const w = await open()
    await w.find('[aria-label="使用说明 点击查看"]').trigger('click')
    await settle(2)
    // The search covers the whole document, so the popup is found wherever it is rendered.
    const panel = document.querySelector('.vlt__popup') as HTMLElement
    expect(panel.textContent).toContain('工程成本财务管理系统使用方法：')
    expect(w.findComponent(HtmlView).props('nodes')).toBe('<p>第一条</p>')
    expect(w.find('video').isVisible()).toBe(false)
    ;(panel.querySelector('.vlt__popup-ok') as HTMLElement).click()
    await settle(2)
    expect(w.find('video').isVisible()).toBe(true)

    // A handler added later is tried first, so this one replaces the answer above. The page is
    // then unmounted and opened again so that the setting is loaded afresh.
    server.use(http.get(SETTING, () => HttpResponse.json({ success: true, result: '' })))
    mounted().unmount()
    const again = await open()
    await again.find('[aria-label="使用说明 点击查看"]').trigger('click')
    await settle(2)
    expect(again.findComponent(HtmlView).props('nodes')).toBe(dashboardDefaults.useInstruction)
  })

  it('closes the instructions on the back key and stays; the next press leaves', async () => {
    session.setUserInfo({ adminId: 'vm100001' })
    session.setAccessToken(issueTokens('vm100001').accessToken)
    // The projects page goes underneath, so the second back press has a page to return to.
    const w = await openApp('/pages/projects/projects', '/pages/vlt/vlt')
    await w.find('[aria-label="使用说明 点击查看"]').trigger('click')
    await settle(2)
    const popup = () => w.findComponent({ name: 'van-popup' }).props('show')
    expect(popup()).toBe(true)
    pressBack()
    await settle(2)
    expect([popup(), routes()]).toEqual([false, ['pages/projects/projects', 'pages/vlt/vlt']])
    pressBack()
    expect(routes()).toEqual(['pages/projects/projects'])
  })

  it('leaves no load unhandled when a token refresh fails', async () => {
    const unhandled: unknown[] = []
    const note = (reason: unknown) => void unhandled.push(reason)
    process.on('unhandledRejection', note)
    // The client is made to fail before the page opens, so the opening loads are refused as well
    // as the one from the tap.
    vi.spyOn(client, 'request').mockRejectedValue(new RefreshFailedError())
    try {
      const w = await open()
      await w.find('.vlt__more').trigger('click')
      // Node reports an unhandled rejection only after the pending microtasks have run, so a real
      // timer must pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).toEqual([])
      expect(rows(w)).toHaveLength(0)
    } finally {
      // The listener is removed even when an expectation throws; otherwise it would stay on the
      // process after this case.
      process.off('unhandledRejection', note)
    }
  })
})
