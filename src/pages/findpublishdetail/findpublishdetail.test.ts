/*
 * Mounts the release detail page over a stubbed board and checks what it shows and sends for a
 * served release. Most cases build their release with `record`, and `open` signs a member in, sets
 * the answer to the detail request and mounts the two pages. Service requests gather in `sent`,
 * device calls in `calls`, `downloads` and `previews`, and dialogs in `uiState`, so cases can
 * check effects as well as text. Cases that look at requests empty `sent` once the page is open,
 * which keeps the load's own requests out. `settle` lets pending answers arrive before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import type { InfoRelease } from '@/api/inforelease'
import { deviceStandIns } from '@/test/device'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import Detail from './findpublishdetail.vue'

const { app } = ServiceBasePaths
const reply = (result: unknown) => HttpResponse.json({ success: true, code: 200, result })
/**
 * The refusal travels in the body: the HTTP status stays 200, so the page has to go by `success`.
 */
const refuse = () => HttpResponse.json({ success: false, code: 500, message: '操作失败' })
/**
 * Months count from 0, so 3 is April. The date is built in local time, which fits the expected
 * '2025/04/02 09:05' without naming a time zone.
 */
const RELEASED = new Date(2025, 3, 2, 9, 5).getTime()

/**
 * A complete release of kind `team`. `fields` is spread last, so a case can also blank a value by
 * passing `undefined`, as those for `tel` and `releaseTimestamp` do.
 */
const record = (fields: Partial<InfoRelease> = {}): Partial<InfoRelease> => ({
  id: 'IR20250001',
  catalogCode: 'team',
  jobCode: 'team',
  jobName: '木工',
  projectType: '市政工程',
  projectProvince: '四川省',
  projectCity: '成都市',
  projectDistrict: '',
  teamSize: '30',
  contact: '李师傅',
  salaryIntro: '面议',
  tel: '13912345678',
  projectRequest: '自带工具',
  status: 2,
  releaseTimestamp: RELEASED,
  articleTitle: '成都市市政工程找木工',
  pageview: 9,
  teamLevel: 7,
  qualifications: [],
  isFavorite: false,
  ...fields,
})

const sent = recordServiceCalls()
const standIn = deviceStandIns()
let calls: string[] = []
let downloads: string[] = []
let previews: { urls: string[]; current: number }[] = []
beforeEach(() => {
  calls = []
  downloads = []
  previews = []
  standIn({
    makePhoneCall: (n) => void calls.push(n),
    previewImages: (o) => void previews.push({ urls: o.urls, current: o.current }),
    downloadFile: (url) => {
      downloads.push(url)
      return Promise.resolve({ statusCode: 200, tempFilePath: 'blob:doc' })
    },
    openDocument: () => Promise.resolve(),
  })
})
const { openApp, mounted } = mountPerCase()

/** The detail page of a served release over the board, for a member unless said otherwise. */
async function open(served: Partial<InfoRelease> | null, member = true) {
  if (member) signIn()
  // With `served` null the request is refused and the address falls back to the id IR1, which
  // gives the state of a page whose release never loaded.
  server.use(http.get(`${app}/mall/info-release/detail/:id`, () => (served ? reply(served) : refuse())))
  const { wrapper } = await openApp(
    ['/pages/findpublish/findpublish?code=team', `/pages/findpublishdetail/findpublishdetail?id=${served?.id ?? 'IR1'}&code=team`],
    {
      'pages/findpublish/findpublish': stub('board'),
      'pages/login/login': stub('login'),
      'pages/findpublishdetail/findpublishdetail': Detail,
    },
  )
  return wrapper
}
const rows = (w: VueWrapper) =>
  w.findAll('.detail-row').map((r) => `${r.find('.detail-row__label').text()}:${r.find('.detail-row__value').text()}`)
const favorite = (w: VueWrapper) => w.find('.poster__favorite')

describe('fields', () => {
  // Each entry is a title, a served release and the rows it must give. Empty place parts are
  // dropped: 四川省, 成都市 and '' read 四川省/成都市. A missing pay, request or leader reads '---', and the
  // phone number hides its middle four digits. `team` and `machine` put 找 before the job name; the
  // other kinds show it bare. The `jobCode` machine_find leaves the type empty, yet the team is
  // counted in 台 instead of 人.
  it.each([
    [
      'team',
      record(),
      [
        '工程所在地:四川省/成都市',
        '工程类型:市政工程',
        '找职业类型:劳务班组',
        '找职业名称:找木工',
        '工价薪酬:面议',
        '联系方式:139****5678',
        '上架时间:2025/04/02 09:05',
        '优势、承诺及要求:自带工具',
      ],
    ],
    [
      'machine',
      record({ catalogCode: 'machine', jobCode: 'machine_zulin', jobName: '挖机', salaryIntro: '', projectRequest: '' }),
      [
        '工程所在地:四川省/成都市',
        '工程类型:市政工程',
        '找职业类型:机械租赁',
        '找职业名称:找挖机',
        '工价薪酬:---',
        '联系方式:139****5678',
        '上架时间:2025/04/02 09:05',
        '优势、承诺及要求:---',
      ],
    ],
    [
      'job with a labour team',
      record({ catalogCode: 'job', projectCity: '', projectProvince: '全国' }),
      [
        '工程类型:市政工程',
        '职业类型:劳务班组',
        '职业名称:木工',
        '队伍规模:30 人',
        '班组长姓名:李师傅',
        '工价薪酬:面议',
        '联系方式:139****5678',
        '期望工程所在地:全国',
        '上架时间:2025/04/02 09:05',
        '要求说明:自带工具',
      ],
    ],
    [
      'job with machines, no leader',
      record({ catalogCode: 'job', jobCode: 'machine_find', teamSize: '2', contact: '' }),
      [
        '工程类型:市政工程',
        '职业类型:',
        '职业名称:木工',
        '队伍规模:2 台',
        '班组长姓名:---',
        '工价薪酬:面议',
        '联系方式:139****5678',
        '期望工程所在地:四川省/成都市',
        '上架时间:2025/04/02 09:05',
        '要求说明:自带工具',
      ],
    ],
    [
      'recruit',
      record({ catalogCode: 'recruit', jobCode: 'recruit' }),
      [
        '工程类型:市政工程',
        '职业类型:找人才',
        '职业名称:木工',
        '工价薪酬:面议',
        '联系方式:139****5678',
        '工程所在地:四川省/成都市',
        '上架时间:2025/04/02 09:05',
        '要求说明:自带工具',
      ],
    ],
    [
      'job_wanted',
      record({ catalogCode: 'job_wanted', jobCode: 'job_wanted', projectDistrict: '武侯区' }),
      [
        '工程类型:市政工程',
        '职业类型:求职',
        '职业名称:木工',
        '工价薪酬:面议',
        '联系方式:139****5678',
        '期望工程所在地:四川省/成都市/武侯区',
        '上架时间:2025/04/02 09:05',
        '要求说明:自带工具',
      ],
    ],
  ])('a %s release shows its rows in order', async (_kind, served, expected) => {
    const w = await open(served)
    expect(rows(w)).toEqual(expected)
    expect(w.find('.release__title').text()).toBe('成都市市政工程找木工')
    expect(w.find('.release__views').text()).toBe('9')
  })

  // The release time needs both state 2 and a timestamp; lacking either, it reads '--'. State 0
  // leaves the status text empty after its colon, and state 3 is the one tried here that removes
  // the call button.
  it.each([
    [2, RELEASED, '2025/04/02 09:05', '状态：正在找木工', true],
    [2, undefined, '--', '状态：正在找木工', true],
    [1, RELEASED, '--', '状态：正在找木工', true],
    [0, RELEASED, '--', '状态：', true],
    [3, RELEASED, '--', '状态：已完成', false],
  ])('at state %i with time %s "上架时间" reads %s', async (status, releaseTimestamp, time, state, callable) => {
    const w = await open(record({ status, releaseTimestamp }))
    expect(rows(w)).toContain(`上架时间:${time}`)
    expect(w.find('.release__status').text()).toBe(state)
    expect(w.find('.poster__call').exists()).toBe(callable)
  })

  // The shown account is 'ID' and the last ten characters of the id: release-0123456789 has 18, so
  // the first eight go, while IR20250001 has exactly ten and ABCDEFGH fewer, so both stay whole.
  it.each([
    ['IR20250001', 'IDIR20250001'],
    ['ABCDEFGH', 'IDABCDEFGH'],
    ['release-0123456789', 'ID0123456789'],
  ])('id %s shows as %s, with the stars at half the level', async (id, account) => {
    const w = await open(record({ id }))
    expect(w.find('.poster__account').text()).toBe(`账号：${account}`)
    expect(w.findComponent({ name: 'van-rate' }).props()).toMatchObject({ modelValue: 3.5, allowHalf: true, count: 5 })
    // read as one text, not as five choices
    expect(w.find('.poster__stars').attributes()).toMatchObject({ role: 'img', 'aria-label': '3.5 星' })
  })

  it('splits the attachments into pictures and numbered files, previews from the one tapped and opens a file', async () => {
    const files = [
      { attaUrl: 'https://static.example/site.PNG', attaName: 'site.PNG', fileType: 'image/png' },
      { attaUrl: 'https://static.example/contract.pdf', attaName: '合同.pdf', fileType: 'application/pdf' },
      { attaUrl: 'https://static.example/team.jpg', attaName: 'team.jpg', fileType: 'image/jpeg' },
      { attaUrl: 'https://static.example/plan.docx', attaName: '方案.docx', fileType: 'application/msword' },
    ]
    const w = await open(record({ catalogCode: 'job', qualifications: files }))
    const label = w.find('.attachment-row__label')
    expect(label.text()).toBe('业绩证明')
    expect(w.findAll('.attachment-row__thumb')).toHaveLength(2)
    // The pictures share the first row, so the documents start at the second. They are numbered
    // among themselves: contract.pdf is second in the list but reads 文件1.
    expect(
      w
        .findAll('.attachment-row')
        .slice(1)
        .map((r) => r.text()),
    ).toEqual(['文件1合同.pdf', '文件2方案.docx'])

    await w.findAll('.attachment-row__thumb')[1].trigger('click')
    // team.jpg is at index 2 of the release's files but index 1 among the pictures, and `current`
    // has to match the `urls` passed with it.
    expect(previews).toEqual([{ urls: ['https://static.example/site.PNG', 'https://static.example/team.jpg'], current: 1 }])
    await w.find('.attachment-row__file').trigger('click')
    await settle()
    expect(downloads).toEqual(['https://static.example/contract.pdf'])
  })

  it.each([
    ['team', '工程概况'],
    ['job_wanted', '个人简历'],
  ])('labels the pictures of a %s release %s, and shows no picture row without pictures', async (catalogCode, label) => {
    const w = await open(
      record({ catalogCode, qualifications: [{ attaUrl: 'https://static.example/a.webp', attaName: 'a', fileType: 'image/webp' }] }),
    )
    expect(w.find('.attachment-row__label').text()).toBe(label)
    // The first page is taken down before `open` mounts another. The newer handler set by `open`
    // is then the one that answers, as msw tries the latest first.
    mounted().unmount()
    const bare = await open(record({ catalogCode }))
    expect(bare.find('.attachment-row').exists()).toBe(false)
  })
})

describe('favourite toggle', () => {
  // The columns are the state at load, whether the service accepts, the text afterwards and the
  // one request expected. Saving sends an object, deleting a bare array of ids. After a refusal
  // the button reads as it did before the tap.
  it.each([
    [false, true, '已收藏', 'POST', 'favorite/saveInfoRelease', { infoId: 'IR20250001' }],
    [false, false, '收藏', 'POST', 'favorite/saveInfoRelease', { infoId: 'IR20250001' }],
    [true, true, '收藏', 'DELETE', 'favorite/deleteInfoRelease', ['IR20250001']],
    [true, false, '已收藏', 'DELETE', 'favorite/deleteInfoRelease', ['IR20250001']],
  ])('kept %s, answered %s: reads %s', async (kept, answered, text, method, path, body) => {
    const w = await open(record({ isFavorite: kept }))
    expect(favorite(w).text()).toBe(kept ? '已收藏' : '收藏')
    server.use(http.all(`${app}/mall/${path}`, () => (answered ? reply(true) : refuse())))
    sent.length = 0
    await favorite(w).trigger('click')
    await settle()
    expect(sent).toEqual([{ method, path, body }])
    expect(favorite(w).text()).toBe(text)
    expect(favorite(w).classes('poster__favorite--on')).toBe(text === '已收藏')
    expect(uiState.loading).toBeNull()
  })

  // Sets no handler of its own: the mock server's standing answers must both mark IR1014 as kept
  // and accept the removal.
  it('keeps the demo favourites through the service', async () => {
    signIn()
    const { wrapper } = await openApp(['/pages/findpublishdetail/findpublishdetail?id=IR1014'], {
      'pages/findpublishdetail/findpublishdetail': Detail,
    })
    expect(favorite(wrapper).text()).toBe('已收藏')
    await favorite(wrapper).trigger('click')
    await settle()
    expect(favorite(wrapper).text()).toBe('收藏')
  })

  it('ignores taps while a save runs', async () => {
    const w = await open(record())
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(http.post(`${app}/mall/favorite/saveInfoRelease`, async () => (await held, reply(true))))
    sent.length = 0
    await favorite(w).trigger('click')
    // Both taps fall before `release()`, so the second meets a save still waiting for its answer.
    await favorite(w).trigger('click')
    release()
    await settle()
    expect(sent.filter((s) => s.path === 'favorite/saveInfoRelease')).toHaveLength(1)
    expect(favorite(w).text()).toBe('已收藏')
  })

  // Without a loaded release there is no id to save and no number to call, so both buttons must
  // stay silent: no request and no dialog.
  it('does nothing, nor the call button, until the release has loaded', async () => {
    const w = await open(null)
    expect(rows(w)).toContain('上架时间:--')
    sent.length = 0
    await favorite(w).trigger('click')
    await w.find('.poster__call').trigger('click')
    await settle()
    expect(sent).toEqual([])
    expect(uiState.modal).toBeNull()
  })
})

describe('warned call', () => {
  const report = () => sent.filter((s) => s.path === 'operat-data/report')

  it('warns, reports and calls on "拨打电话"', async () => {
    const w = await open(record({ catalogCode: 'job', tel: '13912345678' }))
    sent.length = 0
    await w.find('.poster__call').trigger('click')
    expect(uiState.modal).toMatchObject({
      title: 'Veltrane提醒',
      content: '联系对方时要辨真假，全面验证多核实。\n防范诈骗擦亮眼，坚持底线不汇款。\n请用户谨防诈骗，本站概不负责！',
      textAlign: 'left',
      showCancel: true,
      cancelText: '取消',
      confirmText: '拨打电话',
    })
    answerModal(true)
    await settle()
    expect(calls).toEqual(['13912345678'])
    const [{ body }] = report()
    expect(body).toMatchObject({ method: 'phone_call', deviceName: expect.any(String) })
    // `content` is itself JSON text inside the request body, so it is parsed before comparing and
    // the order of its keys doesn't matter.
    expect(JSON.parse((body as { content: string }).content)).toEqual({
      mobile: '13912345678',
      from: 'job',
      id: 'IR20250001',
      userId: 'vm100001',
    })
  })

  it('calls at once when the report never answers', async () => {
    // This promise never settles, so the call can be recorded only if the page doesn't wait for
    // the report.
    server.use(http.post(`${app}/mall/operat-data/report`, () => new Promise<never>(() => {})))
    const w = await open(record())
    await w.find('.poster__call').trigger('click')
    answerModal(true)
    await settle()
    expect(calls).toEqual(['13912345678'])
  })

  it('does nothing more on "取消"', async () => {
    const w = await open(record())
    sent.length = 0
    await w.find('.poster__call').trigger('click')
    answerModal(false)
    await settle()
    expect(calls).toEqual([])
    // Shows that the report goes out on confirming and not when the warning opens.
    expect(report()).toEqual([])
  })

  // A short, empty or missing number stops before the warning even for a signed-in member.
  it.each([['12345'], [''], [undefined]])('does nothing for the number %j', async (tel) => {
    const w = await open(record({ tel }))
    await w.find('.poster__call').trigger('click')
    await settle()
    expect(uiState.modal).toBeNull()
    expect(calls).toEqual([])
  })

  // The release has a number that can be called, so it is the missing session that prevents the
  // dialog and puts the login page on top.
  it('sends a visitor to sign in without the warning', async () => {
    const w = await open(record(), false)
    await w.find('.poster__call').trigger('click')
    await settle()
    expect(uiState.modal).toBeNull()
    expect(routes().at(-1)).toBe('pages/login/login')
  })
})
