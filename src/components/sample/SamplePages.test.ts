/*
 * Opens the real route files of the sample pages and checks their titles, shapes, navigation and
 * choice sheets, and that using their controls sends no request. The page files are loaded once
 * before the cases, and a request listener is attached before each case and removed after it.
 * Since the pages are still lazy routes, the opening helpers poll until the top page has drawn one
 * of the known shapes. Queries are then made inside the topmost page host, because pages below it
 * can stay in the document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { mountPerCase, routes, settle, stub, topRoute } from '@/test/page'

// the route files load lazily; loading them once up front keeps each case from waiting on the first compile
beforeAll(async () => {
  // The glob yields loader functions by path and loads nothing until they are called. The pattern
  // must be a literal and names the same seventeen pages as the title table below, so a page added
  // to one belongs in the other.
  const files = import.meta.glob(
    '../../pages/{job,jobadd01,jobadd02,jobdetail01,jobdetail02,findjob,findjobadd,findjobdetail,findgroup,findgroupadd,findgroupdetail,findmachine,findmachineadd,findmachinedetail,mycollect,mypublishproduction,mypublishproduction2}/*.vue',
  )
  await Promise.all(Object.values(files).map((load) => load()))
})

let asked: string[] = []
beforeEach(() => {
  asked = []
  // The listener is on before the page opens, so requests made while opening count as well as
  // those made by taps.
  server.events.on('request:start', ({ request }) => void asked.push(request.url))
})
// Without this the listeners would pile up over the cases, and one request would be noted several
// times.
afterEach(() => void server.events.removeAllListeners())

// the pages are the real route files; only the pages they may lead away to are stand-ins
const around = { 'pages/index/index': stub('home'), 'pages/my/my': stub('my') }
// declared after the clean-up above so that the app goes first
const { open: openApp } = mountPerCase(around)
/**
 * The last host in document order is the top page.
 */
const page = (w: VueWrapper) => w.findAll('.page-host').at(-1)!
const drawn = (w: VueWrapper) => page(w).find('.sample-list, .sample-form, .sample-detail, .home, .my').exists()

/** Opens the pages, bottom first, and waits until the top one's lazy file has loaded. */
async function open(...urls: string[]) {
  const wrapper = await openApp(...urls)
  // The wait gives up after 100 rounds without throwing; a page that never draws then shows up as
  // a failed assertion in the case.
  for (let round = 0; round < 100 && !drawn(wrapper); round++) await settle(1)
  return wrapper
}
async function opened(w: VueWrapper) {
  for (let round = 0; round < 100 && !drawn(w); round++) await settle(1)
}
/**
 * A page has its title either in its own bar or in the host's. Existence is tested first because
 * reading the text of an element that was not found throws.
 */
const title = (w: VueWrapper) =>
  (page(w).find('.page-bar__title').exists() ? page(w).find('.page-bar__title') : page(w).find('.page-host__title')).text()

describe('sample pages', () => {
  it.each([
    ['job', '找人才求职', 'list'],
    ['findjob', '找活做', 'list'],
    ['findgroup', '找班组', 'list'],
    ['findmachine', '找机械', 'list'],
    ['mycollect', '我的收藏', 'list'],
    ['jobadd01', '发布信息', 'form'],
    ['jobadd02', '发布信息', 'form'],
    ['findjobadd', '发布信息', 'form'],
    ['findgroupadd', '发布信息', 'form'],
    ['findmachineadd', '发布信息', 'form'],
    ['mypublishproduction', '修改商品', 'form'],
    ['mypublishproduction2', '修改信息', 'form'],
    ['jobdetail01', '找人才详情', 'detail'],
    ['jobdetail02', '求职详情', 'detail'],
    ['findjobdetail', '找班组详情', 'detail'],
    ['findgroupdetail', '班组详情', 'detail'],
    ['findmachinedetail', '机械详情', 'detail'],
  ])('"/pages/%s" is titled %s, has the %s shape, and no control of it sends a request', async (name, text, shape) => {
    const w = await open(`/pages/${name}/${name}`)
    expect(topRoute()).toBe(`pages/${name}/${name}`)
    expect(title(w)).toBe(text)
    expect(page(w).find(`.sample-${shape}`).exists()).toBe(true)
    // every tappable thing but the back arrow, which may lead to the home page
    const controls = page(w).findAll(
      'button, .van-field, .van-cell, .sample-list__row, .sample-list__goods, .sample-list__state, .sample-form__tile, .van-icon',
    )
    // The controls are collected once, before the first tap, so whatever a tap opens is not tapped
    // in turn. Taps may lead to other pages; the login page is the one ruled out below.
    for (const control of controls) if (!control.classes('page-bar__back')) await control.trigger('click')
    await settle()
    expect(asked).toEqual([])
    expect(routes()).not.toContain('pages/login/login')
  })

  // Routes are listed bottom first. With one page open the arrow swaps it for home, leaving a
  // single entry; with two it removes the top one and the member's page remains.
  it.each([
    ['no page below: the home page replaces it', ['/pages/findgroup/findgroup'], ['pages/index/index']],
    ['a page below: it goes back', ['/pages/my/my', '/pages/findgroup/findgroup'], ['pages/my/my']],
  ])('the list back arrow, %s', async (_case, urls, after) => {
    const w = await open(...urls)
    await page(w).find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(after)
  })

  it.each([
    ['findjob', 'findjobdetail'],
    ['findgroup', 'findgroupdetail'],
    ['findmachine', 'findmachinedetail'],
    ['mycollect', 'mypublishproduction'],
  ])('on "%s" the first row opens %s and the others nothing', async (name, detail) => {
    const w = await open(`/pages/${name}/${name}`)
    const rows = page(w).findAll('.sample-list__row, .sample-list__goods')
    expect(rows).toHaveLength(3)
    // The rows that should do nothing are tapped first, while the list is still on top; after the
    // first row's tap the stack has changed and this could not be told apart.
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    await settle()
    expect(routes()).toEqual([`pages/${name}/${name}`])
    await rows[0].trigger('click')
    await opened(w)
    expect(routes()).toEqual([`pages/${name}/${name}`, `pages/${detail}/${detail}`])
  })

  it('"/pages/job/job" shows each tab’s rows, opens none, and publishes to the form of the tab shown', async () => {
    const w = await open('/pages/job/job')
    // A function, not a fixed list, because switching the tab replaces the rows: two with pictures
    // on the first tab, three with badges on the second.
    const rows = () => page(w).findAll('.sample-list__row')
    expect(rows()).toHaveLength(2)
    expect(rows().every((r) => r.find('img').exists())).toBe(true)
    await rows()[0].trigger('click')
    await page(w).findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(rows()).toHaveLength(3)
    expect(rows().every((r) => r.find('.sample-list__badge').exists())).toBe(true)
    // Checked after a row tap and a tab switch but before publishing, so a page opened by either
    // would appear here.
    expect(routes()).toEqual(['pages/job/job'])
    await page(w).find('.sample-list__publish').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/job/job', 'pages/jobadd02/jobadd02'])
  })

  it('"/pages/job/job" on its first tab publishes to "/pages/jobadd01/jobadd01"', async () => {
    const w = await open('/pages/job/job')
    await page(w).find('.sample-list__publish').trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/jobadd01/jobadd01')
  })

  // Searched in the whole app, not within the top page's host. The cancel entry is left out so
  // that indexes and counts refer to real choices.
  const sheetItems = (w: VueWrapper) => w.findAll('.app-sheet__item:not(.app-sheet__cancel)')
  async function choose(w: VueWrapper, control: DOMWrapper<Element>, index: number) {
    await control.trigger('click')
    await settle()
    const items = sheetItems(w)
    // The text is read before the tap, as the sheet may be gone afterwards; the count comes from
    // the same list, taken while the sheet was open.
    const text = items[index].text()
    await items[index].trigger('click')
    await settle()
    return { text, count: items.length }
  }

  it('a sheet row fills with the entry chosen; a read-only sheet row too; a cancelled sheet leaves it', async () => {
    const w = await open('/pages/jobadd01/jobadd01')
    const fields = () => page(w).findAll('.van-field')
    const input = (i: number) => fields()[i].find('input').element as HTMLInputElement
    const projectType = await choose(w, fields()[0], 1)
    expect(projectType.count).toBe(3)
    expect(input(0).value).toBe(projectType.text)
    const tradeType = await choose(w, fields()[1], 2)
    expect(input(1).readOnly).toBe(true)
    expect(input(1).value).toBe(tradeType.text)
    // Opens the first sheet again on a field that already holds its second entry; cancelling must
    // neither clear nor change that value.
    await fields()[0].trigger('click')
    await settle()
    await w.find('.app-sheet__cancel').trigger('click')
    await settle()
    expect(input(0).value).toBe(projectType.text)
    // the place row has an arrow but no sheet
    await fields()[4].trigger('click')
    await settle()
    // An empty result also shows that the sheet cancelled above has gone, not just that this row
    // opened none.
    expect(sheetItems(w)).toHaveLength(0)
  })

  it('the state line of "/pages/findgroup/findgroup" reads the state chosen, the first at first', async () => {
    const w = await open('/pages/findgroup/findgroup')
    const line = page(w).find('.sample-list__state')
    await line.trigger('click')
    await settle()
    // Nothing has been chosen yet, so the line must already read the sheet's first entry.
    // Cancelling and then choosing index 2 shows that the line follows the third entry.
    expect(line.text()).toBe(sheetItems(w)[0].text())
    await w.find('.app-sheet__cancel').trigger('click')
    const chosen = await choose(w, line, 2)
    expect(line.text()).toBe(chosen.text)
  })
})
