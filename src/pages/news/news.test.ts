/*
 * Runs the news list and the article page against mocked endpoints and checks row layout, picture
 * previews, navigation and the order of requests. Before each case the device's previewImages is
 * replaced by a recorder filling `previews`, and a listener notes request paths in `asked`. The
 * cases mount through mountApp and unmount at their own end. Both pages are the real components,
 * so opening an article from the list leads to the actual detail page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { NewsArticle } from '@/api/content'
import { parts, setPlatform } from '@/platform/parts'
import { stack } from '@/platform/router'
import { mountApp, routes, settle } from '@/test/page'
import '@/components/common/RichVideoText.vue'
import News from './news.vue'
import NewsDetail from '../newsDetail/newsDetail.vue'

const { app } = ServiceBasePaths
const pages = { 'pages/news/news': News, 'pages/newsDetail/newsDetail': NewsDetail }
const pic = (n: number) => `https://static.example/p${n}.png`
/**
 * A negative count gives attas null and 0 gives an empty array, two forms of "no pictures" that
 * must look alike. The month is zero-based and the time local, so 6 is July and the row reads
 * '07月12日'.
 */
const article = (id: string, count: number): NewsArticle => ({
  id,
  title: `资讯${id}`,
  source: '中国建设报',
  createTimestamp: new Date(2024, 6, 12, 9).getTime(),
  attas: count < 0 ? null : Array.from({ length: count }, (_, i) => ({ attaUrl: pic(i) })),
  content: '<p>正文</p>',
})
const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, result })

const device = parts.device
let previews: { urls: string[]; current: number }[] = []
let asked: string[] = []
beforeEach(() => {
  previews = []
  asked = []
  setPlatform({ device: { ...device, previewImages: (o) => void previews.push({ urls: o.urls, current: o.current }) } })
  // The path '/app/mall/cms-info/page' is noted as 'cms-info/page'. The listener reads the
  // variable at each request, so a case may assign a new array to start afresh.
  server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname.replace('/app/mall/', '')))
})
// Without the removal, listeners of earlier cases would go on pushing, and a request would be
// noted several times.
afterEach(() => {
  setPlatform({ device })
  server.events.removeAllListeners()
})

describe('news list', () => {
  // Two and five pictures share the strip layout, but five pictures give just four images in the
  // row.
  it.each([
    ['no pictures', -1, 'news__plain', 0],
    ['an empty picture list', 0, 'news__plain', 0],
    ['one picture', 1, 'news__single', 1],
    ['two pictures', 2, 'news__strip', 2],
    ['five pictures', 5, 'news__strip', 4],
  ])('lays out a row with %s', async (_case, count, layout, shown) => {
    server.use(http.post(`${app}/mall/cms-info/page`, () => reply({ records: [article('a1', count)], total: 1 })))
    const { wrapper } = await mountApp(['/pages/news/news'], pages)
    const row = wrapper.find('.news__row')
    expect(row.find(`.${layout}`).exists()).toBe(true)
    expect(row.findAll('img')).toHaveLength(shown)
    expect(row.find('.news__sub').text()).toBe('中国建设报 07月12日')
    wrapper.unmount()
  })

  it('opens the article from the text and previews all pictures from the one tapped', async () => {
    server.use(http.post(`${app}/mall/cms-info/page`, () => reply({ records: [article('a5', 5), article('a1', 1)], total: 2 })))
    const { wrapper } = await mountApp(['/pages/news/news'], pages)
    const [strip, single] = wrapper.findAll('.news__row')
    // The strip shows four of the five pictures, yet the preview gets all five, with the
    // zero-based place of the tapped one as current. A tap on a picture must not open the article
    // as well.
    await strip.findAll('img')[3].trigger('click')
    await single.find('img').trigger('click')
    expect(previews).toEqual([
      { urls: [0, 1, 2, 3, 4].map(pic), current: 3 },
      { urls: [pic(0)], current: 0 },
    ])
    expect(routes()).toEqual(['pages/news/news'])

    await strip.find('.news__title').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/news/news', 'pages/newsDetail/newsDetail'])
    expect(stack[1].options).toEqual({ id: 'a5' })
    wrapper.unmount()
  })

  it('asks for the adverts before page 1 only, and again on a refresh', async () => {
    const all = Array.from({ length: 15 }, (_, i) => article(`n${i}`, 0))
    server.use(
      http.post(`${app}/mall/cms-info/page`, async ({ request }) => {
        const { pageIndex } = (await request.json()) as { pageIndex: number }
        // Fifteen articles make two pages: slice(0, 10) gives ten, slice(10, 20) the remaining
        // five.
        return reply({ records: all.slice((pageIndex - 1) * 10, pageIndex * 10), total: all.length })
      }),
    )
    const { wrapper } = await mountApp(['/pages/news/news'], pages)
    // the list asks for page 2 by itself, its end being in view here
    expect(asked.slice(0, 3)).toEqual(['advertisement/list', 'cms-info/page', 'cms-info/page'])
    expect(wrapper.findAll('.van-swipe-item').length).toBeGreaterThan(0)
    asked = []
    await (wrapper.findComponent({ name: 'PagedList' }).vm as unknown as { reload(): Promise<void> }).reload()
    await settle()
    // The adverts come first again, and once for the whole refresh, even if further list pages
    // follow.
    expect(asked.slice(0, 2)).toEqual(['advertisement/list', 'cms-info/page'])
    expect(asked.filter((a) => a === 'advertisement/list')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('news detail', () => {
  it('asks for the adverts first and still shows the article when they fail', async () => {
    server.use(http.post(`${app}/mall/advertisement/list`, () => HttpResponse.json({ success: false, code: 500, message: '广告加载失败' })))
    const { wrapper } = await mountApp(['/pages/newsDetail/newsDetail?id=cms002'], pages)
    // The exact order also shows that the failed advert request does not stop the article request
    // behind it; the page just leaves the advert block out.
    expect(asked).toEqual(['advertisement/list', 'cms-info/detail/cms002'])
    expect(wrapper.find('.news-adverts').exists()).toBe(false)
    expect(wrapper.find('.news-detail__title').text()).toBe('上半年全国基础设施投资同比增长5.4%')
    expect(wrapper.find('.rich-video-text').exists()).toBe(true)
    wrapper.unmount()
  })

  it('previews every picture from the tapped one', async () => {
    server.use(http.get(`${app}/mall/cms-info/detail/:id`, () => reply(article('a3', 3))))
    const { wrapper } = await mountApp(['/pages/newsDetail/newsDetail?id=a3'], pages)
    // Tapping the third picture must give index 2 within the full list.
    await wrapper.findAll('.news-detail__picture')[2].trigger('click')
    expect(previews).toEqual([{ urls: [0, 1, 2].map(pic), current: 2 }])
    wrapper.unmount()
  })
})
