/*
 * Drives the machine-lease and material-lease publishing pages in a mounted app and checks what
 * the form sends, says and opens next. open() signs in, starts the app with the form above a stub
 * of the page it was reached from, and waits for loading to end; the other helpers then fill
 * fields, pick places, add pictures and submit. Service calls gather in sent, which saves()
 * narrows to releases and updates, while the counts requested from the picture picker gather in
 * asked. Messages are read from the shared uiState and navigation from stack, so a modal has to be
 * answered and settle() awaited before the next page is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { deviceStandIns } from '@/test/device'
import { addPictures, fakeThrottleClock, fill, submitPastThrottle, tapPath } from '@/test/form'
import { picturePicker } from '@/test/pictures'
import { stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import MachineForm from '@/pages/findpublishmachineadd/findpublishmachineadd.vue'
import MaterialForm from '@/pages/findpublishmetarialadd/findpublishmetarialadd.vue'

const { app } = ServiceBasePaths
/**
 * The expected values are written out here and not read from leaseTables, so a slip in that table
 * fails a case instead of changing both sides at once. The name entry is the key under which the
 * record carries the form's name field: 挖掘机 is saved as machineName on one page and as
 * materialName on the other.
 */
const kinds = {
  machine: {
    route: 'pages/findpublishmachineadd/findpublishmachineadd',
    page: MachineForm,
    base: 'machine-lease',
    update: 'update',
    word: '机械',
    title: '发布机械租赁信息',
    column: '找机械',
    name: 'machineName',
  },
  material: {
    route: 'pages/findpublishmetarialadd/findpublishmetarialadd',
    page: MaterialForm,
    base: 'material-lease',
    update: 'update',
    word: '物资',
    title: '发布租赁信息',
    column: '物资租赁',
    name: 'materialName',
  },
}
type Kind = keyof typeof kinds

const sent = recordServiceCalls({ uploads: false })
const standIn = deviceStandIns()
fakeThrottleClock()
let asked: number[] = []
// A new array goes to a new picker before each case, so the counts in asked start empty and belong
// to one case.
beforeEach(() => {
  asked = []
  standIn({ pickImages: picturePicker(asked) })
})
const { openApp, close } = mountPerCase()

/**
 * The query sets the mode: with an id the form edits that record, without one it publishes a new
 * notice. Its f value decides where the form leads back.
 */
async function open(kind: Kind, query = '') {
  close()
  signIn()
  const { wrapper: w } = await openApp(['/pages/my/my', `/${kinds[kind].route}${query}`], {
    'pages/my/my': stub('my'),
    'pages/mypublish/mypublish': stub('mypublish'),
    'pages/findpublishmetarial/findpublishmetarial': stub('materials'),
    [kinds[kind].route]: kinds[kind].page,
  })
  // Waits up to 5000 ms for the form to stop being busy, since typing earlier could touch a form
  // whose record is still being read.
  await vi.waitFor(() => expect(w.find('.lease-form').attributes('aria-busy')).toBe('false'), { timeout: 5000 })
  return w
}

/**
 * Matches paths such as machine-lease/release, so reads like the detail call do not count as
 * saves.
 */
const saves = () => sent.filter((s) => /-lease\/(release|update)$/.test(s.path))
const toast = () => uiState.toast?.title
/** Taps through the n-th location picker, province first. */
const pickPath = (w: VueWrapper, n: number, names: string[]) => tapPath(w, w.findAll('.cascade-picker .van-field')[n], names)
const submit = (w: VueWrapper, taps = 1) => submitPastThrottle(w, '.lease-form__submit', taps)
/**
 * Gives the form what its checks ask for and no more: four fields, two places and one round of
 * pictures. A one-step path is enough for either place.
 */
async function complete(w: VueWrapper) {
  await fill(w, { name: '挖掘机', leasePrice: '面议', stock: '2', contact: '13912345678' })
  await pickPath(w, 0, ['四川省'])
  await pickPath(w, 1, ['全国'])
  await addPictures(w)
}

describe.each(['machine', 'material'] as Kind[])('%s-lease form', (kind) => {
  const k = kinds[kind]

  it('names its fields for its kind and publishes a new notice, then leads to its column', async () => {
    const w = await open(kind)
    expect(w.find('.page-bar__title').text()).toBe(k.title)
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual([
      `${k.word}名称`,
      `${k.word}所在地`,
      '租赁价格',
      '库存数量',
      '联系方式',
      '期望工程所在地',
    ])
    expect(w.findAll('.form-section__title').map((s) => s.text())).toEqual([`${k.word}详情`, `${k.word}图片`])
    await complete(w)
    // Two taps must still make one save, or the notice would be published twice.
    await submit(w, 2)
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ method: 'POST', path: `${k.base}/release` })
    expect(saves()[0].body).toMatchObject({
      id: '',
      [k.name]: '挖掘机',
      baseaddProvince: '四川省',
      baseaddProvinceCode: '510000',
      baseaddCity: '',
      expectProvince: '全国',
      expectProvinceCode: '000000',
      expectCity: '',
      expectDistrict: '',
      content: '',
      images: [expect.objectContaining({ fileType: 'image/png' })],
    })
    // The page moves on once the modal is answered, so answerModal() comes before the look at
    // routes().
    expect(uiState.modal).toMatchObject({ content: `您发布的信息经审核后将发布在"${k.column}"栏目`, showCancel: false })
    answerModal(true)
    await settle()
    expect(routes().at(-1)).toBe(kind === 'machine' ? 'pages/mypublish/mypublish' : 'pages/findpublishmetarial/findpublishmetarial')
    if (kind === 'machine') expect(stack.at(-1)?.options).toEqual({ f: 'index', tabIndex: '6' })
  })

  it.each([
    [
      'no f',
      '',
      kind === 'machine'
        ? ['pages/mypublish/mypublish', { f: 'index', tabIndex: '6' }]
        : ['pages/findpublishmetarial/findpublishmetarial', {}],
    ],
    ['f my', '?f=my', ['pages/mypublish/mypublish', { f: 'my', tabIndex: kind === 'machine' ? '6' : '5' }]],
  ])('its back arrow with %s', async (_case, query, [route, options]) => {
    const w = await open(kind, query)
    await w.find('.page-bar__back').trigger('click')
    // The arrow replaces the form instead of stacking a page on it, which leaves two entries.
    expect(routes()).toEqual(['pages/my/my', route])
    expect(stack.at(-1)?.options).toEqual(options)
  })
})

describe('lease form checks', () => {
  it('stops at the first failing check, in order', async () => {
    const w = await open('material')
    // The empty text fields fail together and show their errors inline. Places and pictures are
    // not among them; they are reported by toast, one at a time.
    await submit(w)
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual([
      '请输入物资名称',
      '请输入:例面议、100~500',
      '请输入库存数量',
      '请输入联系方式',
    ])
    // 12345678901 has eleven digits and passes as filled in, yet fails the phone check that comes
    // second in the steps below.
    await fill(w, { name: '钢管', leasePrice: '面议', stock: '10', contact: '12345678901' })
    const steps: [string, () => Promise<void>][] = [
      ['请选择物资所在地!', () => pickPath(w, 0, ['湖北省', '武汉市'])],
      ['请填写正确手机号', () => fill(w, { contact: '13912345678' })],
      ['请选择期望工程所在地!', () => pickPath(w, 1, ['四川省', '全省'])],
      ['请上传合法合规的物资图片！', () => addPictures(w)],
    ]
    // Each round mends just the fault it was told about, so the next toast shows which check
    // follows. Two checks in swapped order would give the wrong message here.
    for (const [message, mend] of steps) {
      await submit(w)
      expect(toast()).toBe(message)
      await mend()
    }
    await submit(w)
    // Five blocked submits came before this one, and none of them may have sent a save.
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({
      baseaddCity: '武汉市',
      baseaddCityCode: '420100',
      expectProvince: '四川省',
      expectCity: '全省',
    })
  })

  it('a shorter path leaves no city or district of the one before', async () => {
    const w = await open('machine')
    await complete(w)
    // The three-step path sets city and district with their codes; going back to a one-step path
    // has to blank those four values again.
    await pickPath(w, 0, ['湖北省', '武汉市', '洪山区'])
    await pickPath(w, 0, ['四川省'])
    await submit(w)
    expect(saves()[0].body).toMatchObject({
      baseaddProvince: '四川省',
      baseaddCity: '',
      baseaddCityCode: '',
      baseaddDistrict: '',
      baseaddDistrictCode: '',
    })
  })

  it('asks the picker for the free places only, and hides the add tile at fifteen', async () => {
    const w = await open('machine')
    // The picker is asked for fifteen less the pictures held: 15 with none, 14 after one, 13 after
    // two. After the fifteenth no place is left.
    for (let i = 0; i < 15; i++) await addPictures(w)
    expect(asked.slice(0, 3)).toEqual([15, 14, 13])
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('edits the served notice: its changes on the whole record, every file as a picture, "修改成功！"', async () => {
    const w = await open('machine', '?id=ML1004&f=my')
    expect(w.find('.lease-form__submit').text()).toBe('修改')
    expect((w.find('[name="name"]').element as HTMLInputElement).value).toBe('旋挖钻机')
    // The price is the one field changed. Title and status have no field in the form, so finding
    // them in the body shows that the PUT carries the record as read, with the change laid over
    // it.
    await fill(w, { leasePrice: '900' })
    await submit(w)
    const body = saves()[0]
    expect(body).toMatchObject({ method: 'PUT', path: 'machine-lease/update' })
    expect(body.body).toMatchObject({
      id: 'ML1004',
      machineName: '旋挖钻机',
      leasePrice: '900',
      baseaddProvince: '四川省',
      title: '出租旋挖钻机',
      status: 2,
    })
    expect((body.body as { images: { fileType: string }[] }).images.every((f) => f.fileType === 'image/png')).toBe(true)
    expect(uiState.modal?.content).toBe('修改成功！')
    answerModal(true)
    await settle()
    expect(stack.at(-1)?.options).toEqual({ f: 'my', tabIndex: '6' })
  })

  it('a notice that could not be read is never overwritten', async () => {
    // The failing answer must be in place before open(), because the form reads the record while
    // it loads.
    server.use(http.get(`${app}/mall/material-lease/detail/:id`, () => HttpResponse.json({ success: false, message: '信息不存在' })))
    const w = await open('material', '?id=TL1')
    await complete(w)
    // Even a completed form sends nothing here: a save would replace the stored notice with a
    // record whose other values were never read.
    await submit(w)
    expect(saves()).toEqual([])
  })
})
