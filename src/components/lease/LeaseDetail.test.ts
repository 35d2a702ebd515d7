/*
 * Opens the machine and the material lease detail pages against a mocked service and runs the same
 * checks on both, since they differ only in labels, paths and reported words, which `kinds` holds.
 * `open` signs in if asked, sets the service's answer and starts the app on the page. What the
 * page then does outside itself is read from three records: `sent` for service calls, `calls` for
 * dialled numbers and `previews` for opened pictures. Later tests cover odd field values, visitors
 * and a notice that fails to load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { deviceStandIns } from '@/test/device'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import MachineDetail from '@/pages/findpublishmachinedetail/findpublishmachinedetail.vue'
import MaterialDetail from '@/pages/findpublishmetarialdetail/findpublishmetarialdetail.vue'
import type { LeaseRecord } from './leases'

const { app } = ServiceBasePaths
/**
 * Months count from 0, so 3 is April. It is built in local time, which lets the expected
 * 2025/04/02 09:05 hold in whatever time zone the tests run.
 */
const RELEASED = new Date(2025, 3, 2, 9, 5).getTime()
const png = (n: number) => ({
  fileUrl: `https://static.example/p${n}.PNG`,
  fileName: `p${n}.png`,
  fileType: 'image/png',
  fileKey: `p${n}`,
  fileSize: 1,
})
const pdf = (name: string) => ({
  fileUrl: `https://static.example/${name}.pdf`,
  fileName: `${name}.pdf`,
  fileType: 'application/pdf',
  fileKey: name,
  fileSize: 1,
})

/**
 * Pictures and PDFs alternate in `images`, so a place in the full list differs from the place
 * among the pictures or among the files. Fields passed in replace these defaults.
 */
const record = (fields: Partial<LeaseRecord> = {}): Partial<LeaseRecord> => ({
  id: 'ML20250000000001',
  title: '出租挖掘机',
  machineName: '挖掘机',
  materialName: '钢管',
  baseaddProvince: '四川省',
  baseaddCity: '成都市',
  baseaddDistrict: '',
  expectProvince: '全国',
  expectCity: '',
  expectDistrict: '',
  leasePrice: '面议',
  stock: 3,
  contact: '13912345678',
  content: '车况良好',
  status: 2,
  releaseTimestamp: RELEASED,
  pageview: 9,
  teamLevel: 7,
  images: [png(1), pdf('年检报告'), png(2), pdf('保险单'), png(3)],
  isFavorite: false,
  ...fields,
})

/**
 * `metarial` is spelled this way in the route and in the reported `from`, and the tests compare it
 * literally.
 */
const kinds = {
  machine: {
    route: 'pages/findpublishmachinedetail/findpublishmachinedetail',
    page: MachineDetail,
    base: 'machine-lease',
    fav: 'MachineLease',
    word: '机械',
    name: '挖掘机',
    from: 'machine',
  },
  material: {
    route: 'pages/findpublishmetarialdetail/findpublishmetarialdetail',
    page: MaterialDetail,
    base: 'material-lease',
    fav: 'MaterialLease',
    word: '物资',
    name: '钢管',
    from: 'metarial',
  },
}
type Kind = keyof typeof kinds

const sent = recordServiceCalls()
const standIn = deviceStandIns()
let calls: string[] = []
let previews: { urls: string[]; current: number }[] = []
beforeEach(() => {
  calls = []
  previews = []
  standIn({ makePhoneCall: (n) => void calls.push(n), previewImages: (o) => void previews.push({ urls: o.urls, current: o.current }) })
})
const { openApp, close } = mountPerCase()

async function open(kind: Kind, fields: Partial<LeaseRecord> = {}, member = true) {
  const k = kinds[kind]
  if (member) signIn()
  // Set before the app opens, because the page asks for its record on opening. Any id is answered
  // with the same record, so the request carries ML1 while later calls carry the record's own id.
  server.use(http.get(`${app}/mall/${k.base}/detail/:id`, () => HttpResponse.json({ success: true, result: record(fields) })))
  return (
    await openApp(['/pages/my/my', `/${k.route}?id=ML1`], {
      'pages/my/my': stub('my'),
      'pages/login/login': stub('login'),
      [k.route]: k.page,
    })
  ).wrapper
}
/**
 * Keyed by label, so of two rows with the same label only the last would be seen.
 */
const rowsOf = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('.detail-row').map((r) => [r.find('.detail-row__label').text(), r.find('.detail-row__value').text()]))

describe.each(['machine', 'material'] as Kind[])('%s-lease detail', (kind) => {
  const k = kinds[kind]

  it('shows the head, the poster and the rows with their kind’s labels', async () => {
    const w = await open(kind)
    expect(w.find('.lease__title').text()).toBe('出租挖掘机')
    // ID followed by the last ten characters of ML20250000000001.
    expect(w.find('.poster__account').text()).toBe('账号：ID0000000001')
    // Level 7 shows as 3.5 stars, half a star a level.
    expect(w.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(3.5)
    // The empty district leaves no trailing slash, and the phone number keeps its first three and
    // last four digits.
    expect(rowsOf(w)).toMatchObject({
      [`${k.word}名称`]: k.name,
      [`${k.word}所在地`]: '四川省/成都市',
      租赁价格: '面议',
      库存数量: '3',
      联系方式: '139****5678',
      期望工程所在地: '全国',
      上架时间: '2025/04/02 09:05',
      [`${k.word}详情`]: '车况良好',
    })
    expect(sent[0]).toMatchObject({ method: 'GET', path: `${k.base}/detail/ML1` })
  })

  it('numbers the files and previews every picture from the one tapped', async () => {
    const w = await open(kind)
    expect(w.find('.attachment-row__label').text()).toBe(`${k.word}图片`)
    expect(w.findAll('.attachment-row__file').map((f) => f.text())).toEqual(['年检报告.pdf', '保险单.pdf'])
    // The first label belongs to the pictures. Files are numbered among themselves: the PDFs stand
    // second and fourth in `images` but read 1 and 2.
    expect(
      w
        .findAll('.attachment-row__label')
        .slice(1)
        .map((l) => l.text()),
    ).toEqual(['文件1', '文件2'])
    await w.findAll('.attachment-row__thumb')[2].trigger('click')
    // The third thumbnail is the fifth entry of `images`; `current` is its zero-based place among
    // the pictures alone, so 2.
    expect(previews).toEqual([{ urls: [1, 2, 3].map((n) => png(n).fileUrl), current: 2 }])
  })

  // Saving posts an object with the lease id, while removing sends a bare list of ids. The label
  // changes only if the service accepts, so a refusal leaves the earlier text.
  it.each([
    ['saves', false, true, 'POST', `favorite/save${k.fav}`, { leaseId: 'ML20250000000001' }, '已收藏'],
    ['refused save', false, false, 'POST', `favorite/save${k.fav}`, { leaseId: 'ML20250000000001' }, '收藏'],
    ['removes', true, true, 'DELETE', `favorite/delete${k.fav}`, ['ML20250000000001'], '收藏'],
    ['refused removal keeps the mark', true, false, 'DELETE', `favorite/delete${k.fav}`, ['ML20250000000001'], '已收藏'],
  ])('favourite toggle %s', async (_case, isFavorite, answered, method, path, body, text) => {
    server.use(http.all(`${app}/mall/favorite/*`, () => HttpResponse.json({ success: answered, message: answered ? '' : '操作失败' })))
    const w = await open(kind, { isFavorite })
    await w.find('.poster__favorite').trigger('click')
    await settle()
    // Filtered because the detail request is recorded in `sent` as well.
    expect(sent.filter((s) => s.path.startsWith('favorite/'))).toEqual([{ method, path, body }])
    expect(w.find('.poster__favorite').text()).toBe(text)
  })

  it('a finished notice reads "已完成" and still places the warned call, reporting its kind', async () => {
    const w = await open(kind, { status: 3 })
    // State 3 hides the number and the release time in the rows, yet the record still holds the
    // full number that is dialled below.
    expect(rowsOf(w)).toMatchObject({ 联系方式: '已完成', 上架时间: '--' })
    await w.find('.poster__call').trigger('click')
    expect(uiState.modal?.confirmText).toBe('拨打电话')
    // The number is dialled after the warning is confirmed.
    answerModal(true)
    await settle()
    expect(calls).toEqual(['13912345678'])
    const report = sent.find((s) => s.path === 'operat-data/report')?.body as { content: string }
    // The report carries its content as JSON text inside the body, so it is parsed a second time
    // here.
    expect(JSON.parse(report.content)).toMatchObject({ mobile: '13912345678', from: k.from, id: 'ML20250000000001' })
  })
})

describe('lease detail edge cases', () => {
  // A price given as text is shown as it is, an empty one as dashes and a number with two
  // decimals. The release time needs both state 2 and a time other than 0.
  it.each([
    ['an empty price', { leasePrice: '' }, '租赁价格', '---'],
    ['a number price', { leasePrice: 800 as unknown as string }, '租赁价格', '800.00'],
    ['state 2 without a release time', { releaseTimestamp: 0 }, '上架时间', '--'],
    ['state 1', { status: 1 }, '上架时间', '--'],
  ])('%s', async (_case, fields, label, value) => {
    const w = await open('machine', fields)
    expect(rowsOf(w)[label]).toBe(value)
  })

  it('sends a visitor to sign in without the warning, and a short number calls nobody', async () => {
    const w = await open('machine', {}, false)
    await w.find('.poster__call').trigger('click')
    expect(uiState.modal).toBeNull()
    expect(routes().at(-1)).toBe('pages/login/login')
    // Ends the visitor's app before the second one opens, this time signed in, so that only the
    // short number can stop the call.
    close()
    const short = await open('material', { contact: '12345' })
    await short.find('.poster__call').trigger('click')
    expect(uiState.modal).toBeNull()
    expect(calls).toEqual([])
  })

  it('before the notice loads, the toggle and the call do nothing', async () => {
    // Signed in, so that the missing record and not the sign-in step is what holds the two taps
    // back.
    signIn()
    server.use(http.get(`${app}/mall/machine-lease/detail/:id`, () => HttpResponse.json({ success: false, message: '信息不存在' })))
    const { wrapper } = await openApp(['/pages/findpublishmachinedetail/findpublishmachinedetail?id=x'], {
      'pages/findpublishmachinedetail/findpublishmachinedetail': MachineDetail,
    })
    await wrapper.find('.poster__favorite').trigger('click')
    await wrapper.find('.poster__call').trigger('click')
    // The full list of requests: the failed detail call alone, with no favourite call and no
    // report after it.
    expect(sent.map((s) => s.path)).toEqual(['machine-lease/detail/x'])
    expect(uiState.modal).toBeNull()
  })
})
