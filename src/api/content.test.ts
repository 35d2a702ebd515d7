/*
 * Checks two things: which page an advert opens, and what the content calls ask for and receive.
 * The toAdUrl cases run against the router's real page stack, filled with stub pages and read back
 * after the call. The content cases go through the mock server, either with a handler that
 * captures the address or with the server's standing answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { providePage } from '@/pages'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { adlist, getArticleById, type AdItem } from './content'
import { toAdUrl } from '@/utils/navigate'

const stub = { template: '<div/>' }

describe('toAdUrl', () => {
  beforeEach(() => {
    // The web view is registered as well, because web addresses open there instead of in a page of
    // their own.
    for (const route of ['pages/guide/guide', 'pages/vlt/vlt', 'pages/webview/webview']) providePage(route, stub)
    // Leaves the guide as the sole page, so a push shows as two entries and a replacement as one.
    reLaunch('/pages/guide/guide')
  })
  const open = () => getCurrentPages().map((p) => [p.route, p.options])
  const guide = ['pages/guide/guide', {}]
  const web = 'https://static.example/act.html?a=1&b=2'
  // Options come from a query string, hence the text 'false'. The url must come back with its own
  // "&b=2" intact, not split into a further option.
  const webview = (title: string, url: string) => ['pages/webview/webview', { can_share: 'false', title, url }]

  it.each<[string, AdItem | null, unknown[]]>([
    ['a page path is pushed', { url: '/pages/vlt/vlt?f=ad', title: '项目' }, [guide, ['pages/vlt/vlt', { f: 'ad' }]]],
    ['a page path replaces with isredirect', { url: '/pages/vlt/vlt', title: '项目', isredirect: true }, [['pages/vlt/vlt', {}]]],
    ['a web address opens the web view whole', { url: web, title: '活动 & 优惠', isredirect: false }, [guide, webview('活动 & 优惠', web)]],
    [
      'a plain http address replaces with isredirect',
      { url: 'http://a.example/x', title: '广告', isredirect: true },
      [webview('广告', 'http://a.example/x')],
    ],
    ['an empty title opens nothing', { url: '/pages/vlt/vlt', title: '' }, [guide]],
    ['a missing url opens nothing', { title: '广告' }, [guide]],
    ['no advert opens nothing', null, [guide]],
    ['a path without its slash opens nothing', { url: 'pages/vlt/vlt', title: '项目' }, [guide]],
    ['another kind of address opens nothing', { url: 'javascript:alert(1)', title: '广告' }, [guide]],
    ['a path outside the page table opens nothing', { url: '/pages/../../evil', title: '广告', isredirect: true }, [guide]],
  ])('%s', (_name, ad, expected) => {
    toAdUrl(ad)
    expect(open()).toEqual(expected)
  })
})

describe('content calls', () => {
  // The default 0 applies to undefined alone, so empty text leaves the path ending in a slash. The
  // slash in "a/b" becomes %2F and stays within one segment.
  it.each([
    [undefined, '/article/get/0'],
    ['', '/article/get/'],
    ['a/b', '/article/get/a%2Fb'],
  ])('getArticleById(%j) asks %s', async (id, path) => {
    let asked = ''
    server.use(
      http.get(`${ServiceBasePaths.buyer}/article/get/*`, ({ request }) => {
        // pathname keeps percent escapes, so an encoded slash remains visible to the assertion.
        asked = new URL(request.url).pathname
        return HttpResponse.json({ success: true, result: { title: '', content: '' } })
      }),
    )
    await getArticleById(id)
    // getArticleById passes a path without a host, so this also proves that it lands under the
    // buyer base.
    expect(asked).toBe(new URL(ServiceBasePaths.buyer).pathname + path)
  })

  it('answers the launch guide its three demo adverts', async () => {
    const { data } = await adlist({ quantity: 3, site: 'bootstrap' })
    expect(data?.result?.map((a) => [a.title, !!a.titleImage])).toEqual([
      ['工程项目 一手掌握', true],
      ['找班组 找机械 找活做', true],
      ['建材商城', true],
    ])
  })
})
