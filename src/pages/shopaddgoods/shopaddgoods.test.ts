/*
 * Mounts the goods form in the app, drives it through its rendered controls and lets MSW answer
 * its requests from demo data. A case sets up demo records, cache and handlers first, then opens
 * the page, fills it and taps submit, because the form already asks for data while it opens.
 * Results are read from the sent bodies, the toast and modal state, the demo records and the route
 * stack. The request log and the device part are shared by the cases, so hooks around each case
 * reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { commodityDb } from '../../../mock/handlers/commodity'
import { applications, setDemoApplications } from '../../../mock/handlers/identification'
import { deletedKeys } from '../../../mock/handlers/file'
import { upload } from '@/api/file'
import { ServiceBasePaths } from '@/config/basepath'
import { settings } from '@/config/settings'
import { parts, setPlatform } from '@/platform/parts'
import type { PickedImage } from '@/platform/device'
import { pressBack, stack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerModal, uiState } from '@/platform/ui'
import { TimedCache } from '@/utils/cache'
import { mountApp, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import ShopAddGoods from './shopaddgoods.vue'
import { CATALOG_CACHE_KEY } from './goodsform'

const { app } = ServiceBasePaths
const spu = `${app}/mall/commodity-spu`
/**
 * Kept without a leading slash, the form in which routes() reports pages; `open` adds the slash
 * when it builds the address.
 */
const PAGE = 'pages/shopaddgoods/shopaddgoods'
const pages = {
  [PAGE]: ShopAddGoods,
  'pages/index/index': stub('home'),
  'pages/my/my': stub('mine'),
  'pages/mypublish/mypublish': stub('mypublish'),
  'pages/shopcategory2/shopcategory2': stub('category'),
}
/**
 * The HTTP status stays 200 and the failure is told by the body alone, so the page has to read the
 * answer to notice it.
 */
const busy = () => HttpResponse.json({ success: false, code: 500, message: '系统繁忙' })

/** The demo member vm100001 opens the form with the query, over the pages below. */
async function open(query: string, below: string[] = [], store: 'none' | 'approved' = 'approved') {
  setDemoApplications({ store })
  signIn()
  // Pages are stacked from the bottom up, so the form comes last and is the page on top.
  const { wrapper } = await mountApp([...below, `/${PAGE}?${query}`], pages)
  return wrapper
}

/**
 * Taken once, before a case swaps the picker, so that there is an original to put back afterwards.
 */
const device = parts.device
let asked: string[] = []
beforeEach(() => {
  asked = []
  // Logs each request as it starts, whichever handler answers it later. An entry holds method and
  // path without the query, such as "GET /…/treeNodes".
  server.events.on('request:start', ({ request }) => asked.push(`${request.method} ${new URL(request.url).pathname}`))
})
afterEach(() => {
  setPlatform({ device })
  // Without this, the listener of each earlier case would also push into `asked`, and one request
  // would be counted several times.
  server.events.removeAllListeners()
  vi.useRealTimers()
})
/**
 * Matches a part of the entry, so a path can be given without method or base path; longer paths
 * that contain it count too.
 */
const calls = (path: string) => asked.filter((a) => a.includes(path)).length

/** Taps through a cascading picker: opens it and picks each name in turn. */
async function pick(w: VueWrapper, picker: 'catalog' | 'city', names: string[]) {
  const root = w.find(`.goods-form__${picker}`)
  await root.find('.van-field').trigger('click')
  await settle(2)
  for (const name of names) {
    const option = root.findAll('.van-cascader__option').find((o) => o.text() === name)
    // A missing name stops the case here and says which one it was, instead of failing in a later,
    // unrelated check.
    if (!option) throw new Error(`no option ${name}`)
    await option.trigger('click')
    // The next level has to be rendered before its name can be looked up in the following round.
    await settle(3)
  }
}

function pickFile(name: string) {
  const file = new File(['png-bytes'], name, { type: 'image/png' })
  const picked: PickedImage = { path: `blob:${name}`, name, size: file.size, type: file.type, file }
  // Spreads the original device part, not the current one, so its other functions stay and an
  // earlier replacement is dropped.
  setPlatform({ device: { ...device, pickImages: () => Promise.resolve([picked]) } })
}

async function addPicture(w: VueWrapper, list: number, name: string) {
  // The picker is replaced before the tap because the tap is what calls it. The cases use list 0
  // for the main picture, 1 for the detail pictures and 3 for the licence.
  pickFile(name)
  await w.find(`[data-list="${list}"] .picture-list__plus`).trigger('click')
  await settle()
}

/**
 * Gives the input texts of each row in page order: key, selling price, list price, unit.
 */
const skuRows = (w: VueWrapper) => w.findAll('.sku__row').map((r) => r.findAll('input').map((i) => (i.element as HTMLInputElement).value))
const value = (w: VueWrapper, name: string) => (w.find(`[name="${name}"]`).element as HTMLInputElement).value
const tap = async (w: VueWrapper, times = 1) => {
  // The clicks follow each other without settling in between, so with `times` at 2 the second
  // arrives before the first save has been waited for.
  for (let i = 0; i < times; i++) await w.find('.goods-form__submit').trigger('click')
  await settle()
}

/** Records the saves; the demo service still answers them. */
function recordSaves() {
  const sent: { method: string; body: Record<string, unknown> }[] = []
  server.use(
    http.all(new RegExp(`/mall/commodity-spu/(v2/releaseCommodity|updateCommodity)$`), async ({ request }) => {
      // Reads a clone so that the body is still unread for the handler that answers. Since this
      // resolver returns nothing, MSW goes on to the next matching handler, and the save really
      // takes place in the demo data.
      sent.push({ method: request.method, body: (await request.clone().json()) as Record<string, unknown> })
    }),
  )
  return sent
}

/** A request held until released. */
function hold(method: 'get' | 'put' | 'post', url: string | RegExp) {
  let release!: () => void
  // A promise runs its executor at once, so `release` is set before anything can call it. Once
  // opened the gate stays open, and later requests pass straight through.
  const gate = new Promise<void>((r) => (release = r))
  let count = 0
  server.use(
    http[method](url, async () => {
      // Counts on arrival, before the wait, so a request still held is already included.
      count++
      await gate
      // on to the demo service's own answer
    }),
  )
  // `count` is a function because a plain number would be frozen at 0 when the object is returned.
  return { release: () => release(), count: () => count }
}

/**
 * What to enter in the form; a part left out is not touched at all.
 */
interface Filled {
  name?: string
  catalog?: string[]
  prices?: boolean
  linkPhone?: string
  poster?: boolean
  city?: boolean
  main?: boolean
  licence?: boolean
  store?: Partial<Record<'storeName' | 'legalPerson' | 'telno' | 'idcardNumber', string>>
}

const LEAF = ['建筑材料', '钢材', '螺纹钢']
const store = { storeName: '新会员五金店', legalPerson: '孙志强', telno: '13800000002', idcardNumber: '32010219880715003X' }
/**
 * A complete entry for a member without a store record. The failing cases spread it and override
 * one or more parts, which keeps the rest valid.
 */
const valid: Filled = {
  name: '三级螺纹钢',
  catalog: LEAF,
  prices: true,
  linkPhone: '13912345678',
  city: true,
  main: true,
  licence: true,
  store,
}

async function fillForm(w: VueWrapper, f: Filled) {
  if (f.name) await w.find('[name="name"]').setValue(f.name)
  // The category goes before the prices because choosing a leaf is what brings the SKU rows into
  // the page.
  if (f.catalog) await pick(w, 'catalog', f.catalog)
  if (f.prices) {
    // Input 1 is the selling price. The three rows of the steel leaf get '3800', '3750' and
    // '3700', so a mix-up of rows would show in the sent body.
    for (const [i, r] of w.findAll('.sku__row').entries()) await r.findAll('input')[1].setValue(String(3800 - i * 50))
  }
  // Typed before the switch is turned, since the switch hides this field.
  if (f.linkPhone) await w.find('[name="linkPhone"]').setValue(f.linkPhone)
  if (f.poster) await w.find('.van-switch').trigger('click')
  if (f.city) await pick(w, 'city', ['广东省', '广州市', '天河区'])
  if (f.main) await addPicture(w, 0, 'main.png')
  if (f.licence) await addPicture(w, 3, 'licence.png')
  // These fields can be typed into only while the member has no store record; with one they are
  // read-only.
  for (const [name, text] of Object.entries(f.store ?? {})) await w.find(`[name="${name}"]`).setValue(text)
}

describe('goods form: category and SKU rows', () => {
  // The stamp is a function so that the time is taken when the case runs. 601,000 ms is one second
  // beyond the 600 seconds a cached tree may be old.
  it.each([
    ['a fresh cached tree serves the picker without a call', Date.now, 0],
    ['an expired cached tree is fetched again, once', () => Date.now() - 601_000, 1],
    ['a missing tree is fetched once', undefined, 1],
  ] as const)('%s', async (_case, stamp, expected) => {
    const cachedTree = [
      { text: '缓存分类', value: 'C1', children: [{ text: '缓存二级', value: 'C101', children: [{ text: '缓存三级', value: 'C10101' }] }] },
    ]
    // Written straight to storage in the cache's own layout, because that lets the case choose the
    // stamp. It has to be there before the page opens and looks for the tree.
    if (stamp) setStorageSync(CATALOG_CACHE_KEY, { obj: cachedTree, t: stamp() })
    const w = await open('f=index')
    expect(calls('/commodity-catalog/treeNodes')).toBe(expected)
    const first = expected ? '建筑材料' : '缓存分类'
    await w.find('.goods-form__catalog .van-field').trigger('click')
    await settle(2)
    expect(w.find('.goods-form__catalog .van-cascader__option').text()).toBe(first)
    // the reshaped tree is what is kept
    expect(TimedCache.get<{ text: string; value: string }[]>(CATALOG_CACHE_KEY, 600)?.[0]).toMatchObject({
      text: first,
      value: expected ? 'JC' : 'C1',
    })
    w.unmount()
  })

  it('fills the rows from the chosen leaf template, and drops a late answer for a leaf chosen before', async () => {
    const w = await open('f=index')
    expect(w.find('.sku').exists()).toBe(false)
    // Only the template request of the first leaf is held; the second leaf's request is answered
    // normally and so overtakes it.
    const held = hold('get', /catalogSkuList\/JC0101$/)
    await pick(w, 'catalog', LEAF)
    expect(w.find('.sku').exists()).toBe(true)
    await pick(w, 'catalog', ['建筑材料', '水泥砂石', '水泥'])
    expect(skuRows(w)).toEqual([
      ['P.O 42.5', '', '', '袋(50kg)'],
      ['P.O 42.5', '', '', '吨'],
    ])
    // The steel template arrives now, after the cement rows are shown. Were it applied, it would
    // put rows of another category under the chosen one.
    held.release()
    await settle()
    expect(skuRows(w)).toEqual([
      ['P.O 42.5', '', '', '袋(50kg)'],
      ['P.O 42.5', '', '', '吨'],
    ])
    // a shorter path hides the block and leaves one empty row
    await pick(w, 'catalog', ['劳保用品'])
    expect(w.find('.sku').exists()).toBe(false)
    await w.find('.goods-form__catalog .van-popup .van-cascader__close-icon').trigger('click')
    w.unmount()
  })

  it('offers "--" after the transport kinds and shows the tab bar only when opened with f "index"', async () => {
    for (const [query, tabbar, last] of [
      ['f=index', true, '--'],
      ['f=my&id=spu1002', false, '其他'],
    ] as const) {
      const w = await open(query, ['/pages/index/index'])
      expect(w.find('.c-tabbar').exists()).toBe(tabbar)
      if (tabbar) expect(w.find('.c-tabbar .van-tabbar-item--active').text()).toContain('发布商品')
      await w.find('[name="transName"]').trigger('click')
      expect(uiState.actionSheet?.itemList.at(-1)).toBe(last)
      // Chooses the first entry of the sheet, which must then appear in the field.
      uiState.actionSheet?.resolve(0)
      await settle()
      expect(value(w, 'transName')).toBe('商家送货')
      w.unmount()
    }
  })
})

describe('goods form: submit', () => {
  // Each entry gives the filling, the expected message and its duration; an empty message stands
  // for an error shown at the field instead of a toast. Where several parts are missing, the
  // message also fixes the order of the checks: with a wrong telephone and no city, the telephone
  // is reported first.
  it.each<[string, Filled, string, number | null]>([
    ['nothing', {}, '', null],
    ['a name', { name: valid.name }, '请选择所属分类!', 1500],
    ['template rows without prices', { name: valid.name, catalog: LEAF }, '请输入商品规格或者存在规格选项未设置!', 1500],
    [
      'no telephone with the switch off',
      { ...valid, linkPhone: undefined, city: false, main: false, licence: false, store: {} },
      '请输入联系电话方便线下沟通运费',
      2000,
    ],
    [
      'a hidden wrong telephone with the switch on',
      { ...valid, linkPhone: '1380', poster: true, city: false },
      '请输入正确的联系电话方便线下沟通运费',
      2000,
    ],
    ['no city', { ...valid, city: false }, '请选择所在城市!', 1500],
    ['no main picture', { ...valid, main: false }, '请选择商品主图!', 1500],
    ['no licence', { ...valid, licence: false }, '请上传营业执照', 2000],
    ['no store name', { ...valid, store: { ...store, storeName: '' } }, '请输入商家名称', 2000],
    ['no contact name', { ...valid, store: { ...store, legalPerson: '' } }, '请输入联系人姓名', 2000],
    ['a wrong contact telephone', { ...valid, store: { ...store, telno: '1380000' } }, '请填写正确的联系人电话号码', 2000],
    [
      'a wrong identity-card number',
      { ...valid, store: { ...store, idcardNumber: '320102198807150' } },
      '请填写正确的法人身份证号码',
      2000,
    ],
  ])('%s', async (_case, filled, message, duration) => {
    // Without a store record the store fields are open for typing, which the last cases of the
    // table need.
    const w = await open('f=index', [], 'none')
    const sent = recordSaves()
    await fillForm(w, filled)
    await tap(w)
    const fieldErrors = w.findAll('.van-field__error-message').map((e) => e.text())
    if (message) {
      // The toast and the field errors exclude each other: a case with a message must leave no
      // field marked.
      expect(fieldErrors).toEqual([])
      expect(uiState.toast).toMatchObject({ title: message, icon: 'none', duration })
    } else {
      expect(fieldErrors).toEqual(['请输入商品名称'])
      expect(uiState.toast).toBeNull()
    }
    // Whatever the message, a refused form must not reach the service.
    expect(sent).toEqual([])
    w.unmount()
  })

  it('publishes a new commodity, which then waits for review, and goes to My publications', async () => {
    const w = await open('f=index', [], 'none')
    const sent = recordSaves()
    await fillForm(w, valid)
    await tap(w)
    expect(sent).toHaveLength(1)
    const { body } = sent[0]
    // Compares only the fields named here, but the `skus` array must have exactly three entries.
    // Selling prices travel as the typed text, while a list price never typed stays null.
    expect(body).toMatchObject({
      id: '',
      name: '三级螺纹钢',
      catalogCode: 'JC0101',
      skus: [
        { id: '', attrKey: 'HRB400E Φ12', attrValue: '吨', salesPrice: '3800', price: null },
        { attrKey: 'HRB400E Φ16', salesPrice: '3750' },
        { attrKey: 'HRB400E Φ25', salesPrice: '3700' },
      ],
      isFareFree: 0,
      farePrice: null,
      transType: '0',
      transName: '快递',
      linkPhone: '13912345678',
      baseaddProvince: '广东省',
      provinceCode: '440000',
      cityCode: '440100',
      districtCode: '440106',
      mainImage: { fileName: 'main.png', fileType: 'image/png', fileUrl: expect.stringContaining(settings.staticHost) },
      detailImages: [],
      adImages: [],
      storeinfo: { ...store, licencePic: expect.stringContaining(settings.staticHost) },
    })
    // a weight never typed is not sent
    expect(body).not.toHaveProperty('grossWeight')
    // The recorder passes the request on, so the new record stands first in the demo list, with
    // both status fields at 0.
    expect(commodityDb.goods[0]).toMatchObject({ name: '三级螺纹钢', status: 0, checkStatus: 0 })
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toMatchObject({ content: '平台审核后即可发布完成，每天登入刷新商品可靠前!', showCancel: false })
    answerModal(true)
    await settle()
    // One route is left, so the publications page has taken the form's place and going back cannot
    // return to the filled form.
    expect(routes()).toEqual(['pages/mypublish/mypublish'])
    expect(stack[0].options).toEqual({ f: 'index' })
    w.unmount()
  })

  it('sends one save for two taps within 2000 ms', async () => {
    const sent = recordSaves()
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    // An existing commodity opens already valid, so the taps need no filling first.
    await tap(w, 2)
    expect(sent).toHaveLength(1)
    w.unmount()
  })

  it('sends one save for a tap while a slow save runs, and none after it saved', async () => {
    // Only Date is faked. Timers keep running, so the page and `settle` go on working while the
    // case moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const held = hold('put', `${spu}/updateCommodity`)
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    await tap(w)
    // Moves 3000 ms on, past the 2000 ms in which a second tap is ignored. What stops this tap
    // must therefore be the save still under way.
    vi.setSystemTime(Date.now() + 3000)
    await tap(w)
    expect(held.count()).toBe(1)
    held.release()
    await settle()
    expect(uiState.modal?.content).toBe('更新成功!')
    // Past the time limit again, and no save is running now; the finished save itself has to block
    // the tap.
    vi.setSystemTime(Date.now() + 3000)
    await tap(w)
    expect(held.count()).toBe(1)
    w.unmount()
  })
})

describe('goods form: store data', () => {
  it.each([
    ['a store record', 'record', true, true],
    ['a store record with a short licence address', 'short', true, false],
    ['no store record', 'none', false, false],
  ] as const)('%s', async (_case, kind, locked, licence) => {
    // The short address must be in the demo record before the form asks for it. This case
    // therefore mounts the page itself: `open` would call setDemoApplications again after the
    // change.
    if (kind === 'short') {
      setDemoApplications({ store: 'approved' })
      applications.stores()[0].licencePic = 'lic/a.png'
    }
    signIn()
    if (kind !== 'short') setDemoApplications({ store: kind === 'none' ? 'none' : 'approved' })
    const { wrapper: w } = await mountApp([`/${PAGE}?f=index`], pages)
    expect(value(w, 'storeName')).toBe(locked ? '张工建材店' : '')
    // A boolean attribute reads as an empty string when present and as undefined when absent.
    expect(w.find('[name="storeName"]').attributes('readonly')).toBe(locked ? '' : undefined)
    expect(w.find('[name="idcardNumber"]').attributes('readonly')).toBe(locked ? '' : undefined)
    const licenceList = w.find('[data-list="3"]')
    // With 'lic/a.png' the store fields are locked, yet no picture is shown and the add tile
    // stays, so a licence can still be supplied.
    expect(licenceList.findAll('.picture-list__thumb')).toHaveLength(licence ? 1 : 0)
    expect(licenceList.find('.picture-list__delete').exists()).toBe(false)
    expect(licenceList.find('.picture-list__plus').exists()).toBe(!licence)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it('says a failed store query and gives way to the home page', async () => {
    // Put in place before opening, because the store query is sent while the page opens.
    server.use(http.get(`${app}/mall/storeinfo/userStoreinfo`, busy))
    const w = await open('f=index')
    expect(uiState.modal).toMatchObject({ content: '商家入驻信息查询失败！', showCancel: false })
    answerModal(true)
    await settle()
    // The home page replaces the form here, as there was no page below to go back to.
    expect(routes()).toEqual(['pages/index/index'])
    w.unmount()
  })
})

describe('goods form: pictures', () => {
  /** The picker hands over `n` pictures a pick (no more than asked) and notes each count asked; uploads wait for the release. */
  function heldPicker(n: number) {
    const counts: number[] = []
    let seq = 0
    setPlatform({
      device: {
        ...device,
        pickImages: ({ count }) => {
          // Notes the limit the page asks for, which shows how many places it thinks are still
          // free.
          counts.push(count)
          // Never hands over more than asked. With n at 6, a request for 9 gives six pictures and
          // a request for 3 gives three.
          return Promise.resolve(
            Array.from({ length: Math.min(n, count) }, () => {
              const name = `p${++seq}.png`
              const file = new File(['png'], name, { type: 'image/png' })
              return { path: `blob:${name}`, name, size: file.size, type: file.type, file }
            }),
          )
        },
      },
    })
    // The pictures are picked at once but their uploads stay open, which keeps the list in its
    // uploading state until `release`.
    const { release } = hold('post', upload)
    return { counts, release }
  }
  const adder = (w: VueWrapper, list: number) => w.find(`[data-list="${list}"] [aria-label="添加图片"]`)
  const thumbs = (w: VueWrapper, list: number) => w.findAll(`[data-list="${list}"] .picture-list__thumb`)

  it.each([
    ['main picture', 0],
    ['licence', 3],
  ])('the %s list takes one picture: its upload under way hides the add tile, so a second tap picks nothing', async (_list, n) => {
    // The licence list offers its add tile here because the member has no store record to supply a
    // picture.
    const w = await open('f=index', [], 'none')
    const { counts, release } = heldPicker(1)
    await adder(w, n).trigger('click')
    await settle()
    expect(adder(w, n).exists()).toBe(false)
    // the tile left shows the upload running and takes no tap
    const busyTile = w.find(`[data-list="${n}"] [role="status"]`)
    expect(busyTile.exists()).toBe(true)
    await busyTile.trigger('click')
    await settle()
    release()
    await settle()
    // One entry for two taps: the tap on the busy tile did not open the picker.
    expect(counts).toEqual([1])
    expect(thumbs(w, n)).toHaveLength(1)
    expect(adder(w, n).exists()).toBe(false)
    expect(w.find(`[data-list="${n}"] [role="status"]`).exists()).toBe(false)
    w.unmount()
  })

  it('counts the uploads under way of a detail list: 6 uploading leave a pick of 3, and 9 leave none', async () => {
    const w = await open('f=index')
    const { counts, release } = heldPicker(6)
    await adder(w, 1).trigger('click')
    await settle()
    await adder(w, 1).trigger('click')
    await settle()
    expect(adder(w, 1).exists()).toBe(false)
    release()
    await settle()
    // The first pick asks for 9 and brings 6 that are still uploading, so 9 - 6 = 3 is the next
    // limit. If only finished uploads counted, the second pick would ask for 9 again.
    expect(counts).toEqual([9, 3])
    expect(thumbs(w, 1)).toHaveLength(9)
    w.unmount()
  })
})

describe('goods form: editing', () => {
  it.each([['store'], ['commodity']] as const)('keeps the store data when the %s answer comes last', async (late) => {
    // Holds one of the two answers the form loads from, so the other is applied first. In either
    // order both the commodity's name and the store data must survive.
    const held = late === 'store' ? hold('get', `${app}/mall/storeinfo/userStoreinfo`) : hold('get', `${spu}/detail/spu1002`)
    const sent = recordSaves()
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    held.release()
    await settle()
    expect(value(w, 'name')).toBe('P.O 42.5 普通硅酸盐水泥')
    expect(value(w, 'storeName')).toBe('张工建材店')
    await tap(w)
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      body: { id: 'spu1002', commoditySkus: [], storeinfo: { storeName: '张工建材店', legalPerson: '张工', telno: '13800000001' } },
    })
    // The two served SKU rows go out under `skus`, while `commoditySkus` is sent as an empty list.
    expect((sent[0].body.skus as unknown[]).length).toBe(2)
    w.unmount()
  })

  it.each([
    ['a leaf of the third level shows the served SKU rows', {}, 2],
    ['a path of two levels shows no SKU block', { catalogCode: '', catalogName: '' }, 0],
    ['a path of one level shows no SKU block', { secondCatalogCode: '', catalogCode: '' }, 0],
  ])('editing: %s', async (_case, change, rows) => {
    // Edits the demo record itself before the form loads it; an empty code cuts the category path
    // short at that level.
    Object.assign(
      commodityDb.goods.find((g) => g.id === 'spu1002')!,
      change,
    )
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    expect(w.find('.sku').exists()).toBe(rows > 0)
    expect(skuRows(w)).toHaveLength(rows)
    if (!rows) {
      // as in a new form, choosing a leaf brings the block with its template
      await pick(w, 'catalog', LEAF)
      expect(w.find('.sku').exists()).toBe(true)
      expect(skuRows(w)[0][0]).toBe('HRB400E Φ12')
    }
    w.unmount()
  })

  it('does not let a form whose commodity failed to load overwrite it', async () => {
    // Covers the detail query alone, so the store query and the other requests are answered as
    // usual.
    server.use(http.get(`${spu}/detail/:id`, busy))
    const sent = recordSaves()
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    expect(uiState.toast?.title).toBe('系统繁忙')
    expect(w.find('.goods-form__submit').attributes('disabled')).toBeDefined()
    await tap(w)
    expect(sent).toEqual([])
    w.unmount()
  })

  it('deletes removed stored pictures after the save, and not those the saved record still names', async () => {
    const at = (key: string) => ({ fileUrl: `${settings.staticHost}/${key}`, fileName: key, fileType: 'png', fileKey: key, fileSize: 1 })
    const own = commodityDb.goods.find((g) => g.id === 'spu1002')!
    own.detailImages = [at('app/d1.png'), at('app/d2.png')]
    // The picture d2 stands in both lists, so taking it out of the details still leaves one use of
    // it.
    own.adImages = [at('app/d2.png')]
    const sent = recordSaves()
    const w = await open('f=my&id=spu1002', ['/pages/my/my'])
    const details = w.find('[data-list="1"]')
    expect(details.findAll('.picture-list__thumb')).toHaveLength(2)
    await details.find('.picture-list__delete').trigger('click')
    await settle()
    // The first removal moves d2 to the front, so the same selector now finds its delete control.
    await details.find('.picture-list__delete').trigger('click')
    await settle()
    expect(details.findAll('.picture-list__thumb')).toHaveLength(0)
    // Nothing may be deleted before the save: leaving the form unsaved would otherwise keep a
    // stored record that names deleted files.
    expect(deletedKeys()).toEqual([])
    await tap(w)
    expect(sent[0].body).toMatchObject({ detailImages: [], adImages: [{ fileUrl: `${settings.staticHost}/app/d2.png` }] })
    // Both pictures were removed from the details, but the saved adImages still name d2, so only
    // d1 goes.
    expect(deletedKeys()).toEqual(['app/d1.png'])
    w.unmount()
  })

  it.each([
    ['index', { f: 'index' }],
    ['my', { f: 'my', tabIndex: '0' }],
    ['shop', { f: 'shop' }],
  ] as const)('returns to My publications opened with f "%s"', async (f, options) => {
    const w = await open(`f=${f}&id=spu1002`, ['/pages/index/index'])
    await tap(w)
    expect(uiState.modal?.content).toBe('更新成功!')
    answerModal(true)
    await settle()
    // The publications page takes the place of the form, and the page below stays where it was.
    expect(routes()).toEqual(['pages/index/index', 'pages/mypublish/mypublish'])
    expect(stack[1].options).toEqual(options)
    w.unmount()
  })
})

describe('goods form: leaving', () => {
  // The way of going back matters for f "shop": navigateBack puts the category page over the page
  // below, while backbutton simply returns to that page. With f "index" and nothing below, the way
  // out is the home page.
  it.each([
    ['index', ['/pages/index/index'], 'navigateBack', ['pages/index/index']],
    ['index', [], 'navigateBack', ['pages/index/index']],
    ['my', ['/pages/my/my'], 'navigateBack', ['pages/my/my']],
    ['shop', ['/pages/my/my'], 'navigateBack', ['pages/my/my', 'pages/shopcategory2/shopcategory2']],
    ['shop', ['/pages/my/my'], 'backbutton', ['pages/my/my']],
  ] as const)('f "%s" over %j: %s leads to %j', async (f, below, from, expected) => {
    // The table is read-only through `as const`, so the pages are copied into an ordinary array
    // for `open`.
    const w = await open(`f=${f}`, [...below])
    pressBack(from)
    await settle()
    expect(routes()).toEqual(expected)
    if (expected.at(-1) === 'pages/shopcategory2/shopcategory2') expect(stack.at(-1)?.options).toEqual({ f: 'index' })
    w.unmount()
  })
})

describe('goods form: cooperation telephone', () => {
  it.each([
    ['cached', '400-111-2222', 0],
    ['not cached', '400-860-1888', 1],
  ] as const)('%s: shows %s after %i calls', async (state, shown, expected) => {
    // Cached before the page opens, with a number unlike the service's, so the shown text tells
    // where it came from.
    if (state === 'cached') TimedCache.cache('CACHE_HZTEL', '400-111-2222')
    const w = await open('f=index')
    // The cooperation telephone sits on the second tab, which has to be opened before its field is
    // read.
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(calls('/coopInfo')).toBe(expected)
    expect((w.find('.goods-form__coop input').element as HTMLInputElement).value).toBe(shown)
    // Holds in both cases: a number fetched from the service must have been cached as well, so
    // that a later visit can do without the call.
    expect(TimedCache.get('CACHE_HZTEL', 600)).toBe(shown)
    w.unmount()
  })
})
