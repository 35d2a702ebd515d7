/*
 * Mounts the entry page and the launch guide as real components, with stubs for the pages they
 * lead to, and checks the way from a start to the home page. The entry page reads the launch flag
 * and, on a first start, asks for the adverts as it leaves for the guide; the guide takes that
 * answer or asks itself. `openGuide` starts at the guide directly, and `view` sums up its slides,
 * dots and buttons. The early answer is kept outside the components, so it outlives an unmounted
 * page, and one case rests on that.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { AdItem } from '@/api/content'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { mountApp, routes, settle, stub } from '@/test/page'
import Judge from './judge.vue'
import Guide from './guide.vue'

const neighbours = {
  'pages/guide/judge': Judge,
  'pages/guide/guide': Guide,
  'pages/index/index': stub('home'),
  'pages/vlt/vlt': stub('vlt'),
  'pages/webview/webview': stub('webview'),
}
/**
 * The default address leads to a page that is stubbed above; `extra` comes last and overrides it.
 */
const ad = (n: number, extra: Partial<AdItem> = {}): AdItem => ({
  title: `广告${n}`,
  titleImage: `https://static.example/g${n}.png`,
  url: '/pages/vlt/vlt',
  ...extra,
})

/**
 * Without `adverts` the mock server's standing answer serves, which the cases below expect to hold
 * three.
 */
async function openGuide(adverts?: AdItem[]) {
  // the answer as given, even beyond the three asked for
  if (adverts)
    server.use(
      http.post(`${ServiceBasePaths.app}/mall/advertisement/list`, () => HttpResponse.json({ success: true, code: 200, result: adverts })),
    )
  return mountApp(['/pages/guide/guide'], neighbours)
}
/**
 * `active` is -1 when no dot is marked, which includes the last slide, where the dots are gone.
 */
const view = (wrapper: VueWrapper) => ({
  slides: wrapper.findAll('.guide__slide').length,
  dots: wrapper.findAll('.guide__dot').length,
  active: wrapper.findAll('.guide__dot').findIndex((d) => d.classes('guide__dot--active')),
  skip: wrapper.find('.guide__skip').exists(),
  start: wrapper.find('.guide__start').exists(),
})
async function swipeTo(wrapper: VueWrapper, index: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await settle(1)
}

/** Each time the loading indicator comes (true) or goes (false). */
function indicatorShows() {
  const seen: boolean[] = []
  // Watching the truth value records just the changes between shown and hidden. `sync` runs the
  // callback at each change; the default would join changes in one tick and miss an indicator that
  // comes and goes within it.
  const stop = watch(
    () => !!uiState.loading,
    (on) => seen.push(on),
    { flush: 'sync' },
  )
  return { stop: () => (stop(), seen) }
}

describe('entry page', () => {
  // What counts is whether the stored flag is truthy: '', false and 0 lead to the guide just like
  // no value.
  it.each([
    ['"1"', '1', 'pages/index/index'],
    ['true', true, 'pages/index/index'],
    ['no value', undefined, 'pages/guide/guide'],
    ['an empty text', '', 'pages/guide/guide'],
    ['false', false, 'pages/guide/guide'],
    ['0', 0, 'pages/guide/guide'],
  ])('with launchFlag %s opens %s alone', async (_name, flag, route) => {
    if (flag !== undefined) setStorageSync('launchFlag', flag)
    const { wrapper } = await mountApp(['/pages/guide/judge'], neighbours)
    // A single route shows that the entry page was replaced, so going back can't reach it.
    expect(routes()).toEqual([route])
    expect(uiState.splash).toBe(false)
    wrapper.unmount()
  })

  it('asks for the guide adverts itself as it sends a first start there, and the guide takes that answer', async () => {
    let asked = 0
    server.use(
      http.post(
        `${ServiceBasePaths.app}/mall/advertisement/list`,
        () => (asked++, HttpResponse.json({ success: true, code: 200, result: [ad(1), ad(2)] })),
      ),
    )
    // The guide is a stub here, so nothing takes the early answer and it is still there for the
    // second mounting.
    const { wrapper } = await mountApp(['/pages/guide/judge'], { ...neighbours, 'pages/guide/guide': stub('guide') })
    expect(routes()).toEqual(['pages/guide/guide'])
    expect(asked).toBe(1)
    wrapper.unmount()

    // the guide shows that answer rather than asking again, and with nothing to wait for, no indicator
    const shown = indicatorShows()
    const again = await mountApp(['/pages/guide/guide'], neighbours)
    expect(view(again.wrapper).slides).toBe(2)
    expect(asked).toBe(1)
    expect(shown.stop()).toEqual([])
    again.wrapper.unmount()
  })

  it('shows the indicator while the guide waits for an answer still on its way', async () => {
    let answer!: () => void
    // Holds the answer back until `answer()` is called, so the case can look at the guide while it
    // waits.
    const came = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(`${ServiceBasePaths.app}/mall/advertisement/list`, async () => {
        await came
        return HttpResponse.json({ success: true, code: 200, result: [ad(1), ad(2)] })
      }),
    )
    const shown = indicatorShows()
    const { wrapper } = await mountApp(['/pages/guide/judge'], neighbours)
    expect(routes()).toEqual(['pages/guide/guide'])
    expect(uiState.loading).not.toBeNull()
    answer()
    await settle()
    expect(view(wrapper).slides).toBe(2)
    // Shown once and hidden once; a second showing would add another pair.
    expect(shown.stop()).toEqual([true, false])
    wrapper.unmount()
  })
})

describe('launch guide', () => {
  it('walks three adverts: dots and 跳过 until the last, then 立即体验, and back again', async () => {
    const { wrapper } = await openGuide()
    expect(uiState.splash).toBe(false)
    expect(uiState.loading).toBeNull()
    expect(view(wrapper)).toEqual({ slides: 3, dots: 3, active: 0, skip: true, start: false })
    await swipeTo(wrapper, 1)
    expect(view(wrapper)).toEqual({ slides: 3, dots: 3, active: 1, skip: true, start: false })
    await swipeTo(wrapper, 2)
    expect(view(wrapper)).toEqual({ slides: 3, dots: 0, active: -1, skip: false, start: true })
    await swipeTo(wrapper, 1)
    expect(view(wrapper)).toMatchObject({ dots: 3, active: 1, skip: true, start: false })
    wrapper.unmount()
  })

  // A lone advert is first and last at once, so it starts with the final button. Four are more
  // than the three asked for, and none is cut off.
  it.each([
    ['one advert shows 立即体验 at once', [ad(1)], { slides: 1, dots: 0, active: -1, skip: false, start: true }],
    ['four adverts all show', [ad(1), ad(2), ad(3), ad(4)], { slides: 4, dots: 4, active: 0, skip: true, start: false }],
  ])('%s', async (_name, adverts, expected) => {
    const { wrapper } = await openGuide(adverts)
    expect(view(wrapper)).toEqual(expected)
    wrapper.unmount()
  })

  // Each button exists on its own slides: 跳过 before the last, 立即体验 on the last, which is index 2
  // of three.
  it.each([
    ['跳过', '.guide__skip', 0],
    ['立即体验', '.guide__start', 2],
  ])('%s replaces the guide with the home page', async (_name, button, slide) => {
    const { wrapper } = await openGuide()
    await swipeTo(wrapper, slide)
    await wrapper.find(button).trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  // An empty list, a null result, a refusal and a network failure must all end the same way, so
  // none of them holds up a start.
  it.each([
    ['no adverts', () => HttpResponse.json({ success: true, code: 200, result: [] })],
    ['no list', () => HttpResponse.json({ success: true, code: 200, result: null })],
    ['a failed answer', () => HttpResponse.json({ success: false, code: 500, message: '服务繁忙' })],
    ['no answer', () => HttpResponse.error()],
  ])('goes on to the home page after %s, the indicator hidden', async (_name, reply) => {
    server.use(http.post(`${ServiceBasePaths.app}/mall/advertisement/list`, reply))
    const { wrapper } = await openGuide()
    expect(routes()).toEqual(['pages/index/index'])
    expect(uiState.loading).toBeNull()
    expect(wrapper.find('.guide__dot').exists() || wrapper.find('.guide__start').exists()).toBe(false)
    wrapper.unmount()
  })

  it('asks for three bootstrap adverts', async () => {
    let asked: unknown
    server.use(
      http.post(`${ServiceBasePaths.app}/mall/advertisement/list`, async ({ request }) => {
        asked = await request.json()
        return HttpResponse.json({ success: true, result: [ad(1)] })
      }),
    )
    const { wrapper } = await openGuide()
    expect(asked).toEqual({ quantity: 3, site: 'bootstrap' })
    wrapper.unmount()
  })

  // The tapped advert is the second of two, so the guide stands at its last slide. Both kinds of
  // leaving replace the guide, hence a single page in each expectation. Options are query texts,
  // so `can_share` is 'false' in letters, and the web address keeps its own ? and & whole.
  it.each([
    ['a page path replaces the guide', ad(1, { url: '/pages/vlt/vlt?from=guide' }), [['pages/vlt/vlt', { from: 'guide' }]]],
    [
      'a web address replaces it with the web view',
      ad(1, { url: 'https://a.example/x?a=1&b=2', title: '活动' }),
      [['pages/webview/webview', { can_share: 'false', title: '活动', url: 'https://a.example/x?a=1&b=2' }]],
    ],
    ['an advert without a title leaves the guide', ad(1, { title: '' }), [['pages/guide/guide', {}]]],
    ['an address of another kind leaves the guide', ad(1, { url: 'ftp://a.example' }), [['pages/guide/guide', {}]]],
  ])('a tap on a slide: %s', async (_name, tapped, expected) => {
    const { wrapper } = await openGuide([ad(0), tapped])
    await swipeTo(wrapper, 1)
    await wrapper.findAll('.guide__slide')[1].trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual(expected)
    if (expected[0][0] === 'pages/guide/guide') expect(view(wrapper)).toMatchObject({ start: true })
    wrapper.unmount()
  })
})
