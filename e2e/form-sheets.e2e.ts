import { afterEach, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** The element is drawn on the screen where a finger would touch it: in the window and not clipped or covered. */
const onScreen = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
    if (r.top < 0 || r.bottom > innerHeight || x < 0 || x > innerWidth) return false
    const hit = document.elementFromPoint(x, y)
    return !!hit && (el === hit || el.contains(hit))
  })

/** A finger drags across the visible part of the list; up moves the list on towards its end. */
async function swipe(page: Page, list: Locator, direction: 'up' | 'down') {
  const box = (await list.boundingBox())!
  const top = Math.max(box.y, 0)
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height)
  const x = Math.round(box.x + box.width / 2)
  const [from, to] = direction === 'up' ? [0.8, 0.2] : [0.2, 0.8]
  const at = (f: number) => Math.round(top + (bottom - top) * f)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: at(from) }] })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at(from + ((to - from) * i) / 10) }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes until `target` shows, a few times at most. */
async function swipeTo(page: Page, list: Locator, target: Locator, direction: 'up' | 'down') {
  for (let i = 0; i < 12 && !(await onScreen(target)); i++) await swipe(page, list, direction)
  expect(await onScreen(target)).toBe(true)
}

/**
 * The sheet's title and first option show when it opens; swiping up brings its last option onto the screen,
 * and swiping down brings the first back.
 */
async function reachesBothEnds(page: Page, title: Locator, list: Locator, options: Locator, name: string) {
  // it slides in: wait until it stands, then both ends must show on the screen
  await expect.poll(() => onScreen(title)).toBe(true)
  await expect.poll(() => onScreen(options.first())).toBe(true)
  await swipeTo(page, list, options.last(), 'up')
  await screenshot(page, `sheet-${name}`)
  await swipeTo(page, list, options.first(), 'down')
  expect(await onScreen(title)).toBe(true)
}

/** An action sheet opened by tapping `row`: both ends reached, then closed with "取消". */
async function actionSheet(page: Page, row: Locator, name: string) {
  await row.tap()
  const sheet = page.locator('.app-sheet__box')
  await reachesBothEnds(page, sheet.locator('.app-sheet__title'), sheet.locator('.app-sheet__list'), sheet.getByRole('menuitem'), name)
  const cancel = sheet.getByRole('button', { name: '取消' })
  expect(await onScreen(cancel)).toBe(true)
  await cancel.tap()
  await sheet.waitFor({ state: 'detached' })
}

/** A cascading picker opened by tapping `row`: the first level, then the second after the first option is chosen. */
async function cascade(page: Page, row: Locator, name: string) {
  await row.tap()
  const panel = page.locator('.cascade-picker__panel:visible')
  // the level on show; the others stay beside it in the tabs' track
  const levels = panel.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-cascader__options')
  const options = levels.locator('.van-cascader__option')
  await reachesBothEnds(page, panel.locator('.van-cascader__title'), levels, options, `${name}-1`)
  await options.first().tap()
  // a leaf closes the picker; a second level scrolls the same way
  const next = async () => ((await panel.isVisible()) ? panel.locator('.van-tab--active').textContent() : 'closed')
  await expect.poll(next).toMatch(/^(请选择|closed)$/)
  if ((await next()) !== 'closed') {
    // the tabs slide to the new level: the one before stays marked active until they stand
    await expect.poll(() => levels.count()).toBe(1)
    await reachesBothEnds(page, panel.locator('.van-cascader__title'), levels, options, `${name}-2`)
    await panel.locator('.van-cascader__close-icon').tap()
  }
  await panel.waitFor({ state: 'hidden' })
}

async function open(page: Page, address: string, route: string) {
  await page.goto(`${inject('baseUrl')}#${address}`)
  await page.reload()
  await expect.poll(() => topRoute(page)).toBe(route)
}

const field = (page: Page, name: string) => page.locator(`.page-host:visible [name="${name}"]`)
const picker = (page: Page, label: string) => page.locator('.page-host:visible .cascade-picker .van-field', { hasText: label })

it.each([
  ['team', '工程所在地'],
  ['machine', '工程所在地'],
  ['job', '期望工程所在地'],
])('the %s release form: the project-type and job-type sheets and the location picker fit 320x640', async (code, place) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page)
  await open(page, `/pages/findpublishadd/findpublishadd?code=${code}`, 'pages/findpublishadd/findpublishadd')
  await actionSheet(page, field(page, 'projectType'), `project-type-${code}`)
  await actionSheet(page, field(page, 'jobType'), `job-type-${code}`)
  await cascade(page, picker(page, place), `place-${code}`)
})

it('the goods form: the category picker, the transport sheet and the city picker fit 320x640 above the tab bar', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page)
  await open(page, '/pages/shopaddgoods/shopaddgoods?f=index', 'pages/shopaddgoods/shopaddgoods')
  await expect.poll(() => field(page, 'storeName').inputValue()).not.toBe('')
  await cascade(page, picker(page, '所属分类'), 'catalog')
  await actionSheet(page, field(page, 'transName'), 'transport')
  await cascade(page, picker(page, '所在城市'), 'city')
})

it.each([
  ['/pages/findpublishmachineadd/findpublishmachineadd', ['机械所在地', '期望工程所在地']],
  ['/pages/findpublishmetarialadd/findpublishmetarialadd', ['物资所在地', '期望工程所在地']],
  ['/pages/addressadd/addressadd', ['所在地区']],
])('%s: its region pickers fit 320x640', async (address, labels) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page)
  await open(page, address, address.slice(1))
  for (const label of labels) await cascade(page, picker(page, label), `${address.split('/')[2]}-${label}`)
})

/** Each empty one-line field whose placeholder is wider than its box: such a field must end it in an ellipsis. */
const clippedPlaceholders = (page: Page) =>
  page.locator('.page-host:visible').evaluate((host) => {
    const ctx = document.createElement('canvas').getContext('2d')!
    return [...host.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((input) => input.offsetWidth > 0 && !input.value)
      .filter((input) => {
        const style = getComputedStyle(input)
        ctx.font = style.font
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        return ctx.measureText(input.placeholder).width > room + 0.5 && style.textOverflow !== 'ellipsis'
      })
      .map((input) => input.placeholder)
  })

it.each([320, 375, 430])('no form cuts a placeholder mid-character at %i px', async (width) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width, height: width === 320 ? 640 : width === 375 ? 812 : 932 })
  await signIn(page)
  const forms = [
    '/pages/findpublishadd/findpublishadd?code=team',
    '/pages/findpublishadd/findpublishadd?code=job',
    '/pages/findpublishadd/findpublishadd?code=recruit',
    '/pages/shopaddgoods/shopaddgoods?f=index',
    '/pages/findpublishmachineadd/findpublishmachineadd',
    '/pages/findpublishmetarialadd/findpublishmetarialadd',
    '/pages/addressadd/addressadd',
    '/pages/identification/identification',
    '/pages/identificationbz/identificationbz',
  ]
  for (const address of forms) {
    await open(page, address, address.slice(1).split('?')[0])
    await page.locator('.page-host:visible input[placeholder]').first().waitFor()
    expect(await clippedPlaceholders(page), address).toEqual([])
    await screenshot(page, `placeholders-${address.split('/')[2]}${address.includes('code=') ? `-${address.split('=')[1]}` : ''}-${width}`)
  }
})
