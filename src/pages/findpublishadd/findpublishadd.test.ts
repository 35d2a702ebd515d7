/*
 * Fills the release form the way a user does, through fields, sheets, the location picker and
 * picture picks, and judges it by the requests, toasts and routes that follow. The mock server
 * saves, serves and deletes, while device functions and the throttle clock are replaced so that a
 * case controls them. A case usually sets the picker, opens the form, fills it and submits. The
 * groups go from the fields of each kind through the checks and the sending to editing a stored
 * release.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { findRelease } from '../../../mock/handlers/inforelease'
import { upload } from '@/api/file'
import { ServiceBasePaths } from '@/config/basepath'
import type { InfoRelease } from '@/api/inforelease'
import { deviceStandIns } from '@/test/device'
import { addPictures, fakeThrottleClock, fill, submitPastThrottle, tapPath } from '@/test/form'
import { picturePicker } from '@/test/pictures'
import { stack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { recordServiceCalls } from '@/test/requests'
import { signIn } from '@/test/session'
import Form from './findpublishadd.vue'

const { app } = ServiceBasePaths
const PAGE = '/pages/findpublishadd/findpublishadd'
/**
 * A refusal comes as a normal HTTP answer whose body says success: false, so the form has to look
 * at the body and not only at the HTTP status.
 */
const refuse = () => HttpResponse.json({ success: false, code: 500, message: '系统繁忙' })

const sent = recordServiceCalls({ uploads: false })
const standIn = deviceStandIns()
fakeThrottleClock()
/**
 * Replaced by a new array before each case. The picker takes the array that is current when
 * picker() is called, so it has to be called inside a case and not while the file loads.
 */
let asked: number[] = []
beforeEach(() => void (asked = []))
const { openApp, close } = mountPerCase()

/** The picker hands over `n` pictures for each pick, and remembers how many it was asked for. */
function picker(n = 1) {
  standIn({ pickImages: picturePicker(asked, n) })
}

/** Uploads answer only when released. */
function holdUploads() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // A resolver that returns undefined makes msw pass the request on to the next matching handler.
  // The upload is thus answered by the regular mock, only later. The save in the double-tap case
  // is held back the same way.
  server.use(http.post(upload, async () => (await gate, undefined)))
  return () => release()
}

/** The form over a stand-in page. */
async function open(query: string) {
  // Takes down the app of an earlier open, since some cases open the form twice. The wait below
  // matters just as much: until the form stops being busy, the location tree and the loaded
  // release are not there to work with.
  close()
  signIn()
  const { wrapper: w } = await openApp(['/pages/my/my', `${PAGE}${query}`], {
    'pages/my/my': stub('my'),
    'pages/findpublish/findpublish': stub('board'),
    'pages/mypublish/mypublish': stub('mypublish'),
    'pages/donation/donation': stub('donation'),
    'pages/findpublishadd/findpublishadd': Form,
  })
  // the location tree and, in edit mode, the release
  await vi.waitFor(() => expect(w.find('.release-form').attributes('aria-busy')).toBe('false'), { timeout: 5000 })
  return w
}

const labels = (w: VueWrapper) => w.findAll('.van-field__label').map((l) => l.text())
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Counts both kinds of save, the POST of a new release and the PUT of an update, so an empty
 * result means that neither was sent.
 */
const sends = () => sent.filter((s) => /info-release\/(releaseInfo|updateInfo)$/.test(s.path))
/**
 * Cuts off the path prefix, which leaves the bare file key to compare.
 */
const deletes = () => sent.filter((s) => s.path.startsWith('file/deleteByFileKey/')).map((s) => s.path.replace('file/deleteByFileKey/', ''))
const toast = () => uiState.toast?.title

/**
 * Opens the sheet of a field and picks by position, since the sheet is a pending promise that a
 * case resolves itself. The short settles let the sheet open first and the field take over the
 * choice afterwards.
 */
async function sheet(w: VueWrapper, field: string, index: number) {
  await w.find(`[name="${field}"]`).trigger('click')
  await settle(2)
  uiState.actionSheet!.resolve(index)
  await settle(2)
}
/** Taps through the location picker, province first. */
const pickPath = (w: VueWrapper, names: string[]) => tapPath(w, w.find('[name="location"]'), names)
const submit = (w: VueWrapper, taps = 1) => submitPastThrottle(w, '.release-form__submit', taps)

describe('fields', () => {
  // Each row holds the code, the title, the labels in their order, the heading of the request
  // text, the heading of the attachments or null for none, the wage placeholder and the job types.
  // Null job types mean that the field is fixed by the code. 'team' and 'machine' differ in
  // nothing but the title.
  it.each([
    [
      'team',
      '发布找班组信息',
      ['工程所在地', '工程类型', '找职业类型', '找职业名称', '联系方式', '工价薪酬'],
      '要求说明',
      '工程概况',
      '请输入工价薪酬（非必填）',
      ['劳务班组', '机械班组', '机械租赁'],
    ],
    [
      'machine',
      '发布机械租赁信息',
      ['工程所在地', '工程类型', '找职业类型', '找职业名称', '联系方式', '工价薪酬'],
      '要求说明',
      '工程概况',
      '请输入工价薪酬（非必填）',
      ['劳务班组', '机械班组', '机械租赁'],
    ],
    [
      'job',
      '发布业绩和联系方式',
      ['工程类型', '职业类型', '职业名称', '队伍规模 (台)', '班组长姓名', '联系方式', '期望工程所在地', '工价薪酬'],
      '您的优势、承诺及要求',
      '业绩证明',
      '请输入工价薪酬（必填）',
      ['劳务班组', '机械班组'],
    ],
    [
      'recruit',
      '发布找人才信息',
      ['工程所在地', '工程类型', '职业类型', '职业名称', '联系方式', '工价薪酬'],
      '要求说明',
      null,
      '请输入工价薪酬（必填）',
      null,
    ],
    [
      'job_wanted',
      '发布求职信息',
      ['工程类型', '职业类型', '职业名称', '联系方式', '期望工程所在地', '工价薪酬'],
      '要求说明',
      '个人简历',
      '请输入工价薪酬（必填）',
      null,
    ],
  ])('a %s release', async (code, title, fields, request, attachments, salary, jobTypes) => {
    const w = await open(`?code=${code}`)
    expect(w.find('.page-bar__title').text()).toBe(title)
    expect(labels(w)).toEqual(fields)
    expect(w.findAll('.form-section__title').map((s) => s.text())).toEqual(attachments ? [request, attachments] : [request])
    expect(w.find('[name="salaryIntro"]').attributes('placeholder')).toBe(salary)
    expect(w.find('.release-form__submit').text()).toBe('提交')

    await sheet(w, 'projectType', 0)
    expect(uiState.actionSheet).toBeNull()
    // The first entry of the project types depends on the kind: only 'job' begins with an entry
    // for all trades.
    expect((w.find('[name="projectType"]').element as HTMLInputElement).value).toBe(code === 'job' ? '全工程行业' : '房建厂房工程')

    if (jobTypes) {
      await w.find('[name="jobType"]').trigger('click')
      await settle(2)
      expect(uiState.actionSheet).toMatchObject({ title: '请选择职业类型', itemList: jobTypes })
      uiState.actionSheet!.resolve(0)
      await settle(2)
      expect((w.find('[name="jobType"]').element as HTMLInputElement).value).toBe('劳务班组')
      // The unit follows the job type: the label starts with 台 and turns to 人 once a labour team
      // is chosen.
      if (code === 'job') expect(labels(w)).toContain('队伍规模 (人)')
    } else {
      // fixed at once, and not to be changed
      expect((w.find('[name="jobType"]').element as HTMLInputElement).value).toBe(code === 'recruit' ? '找人才' : '求职')
      await w.find('[name="jobType"]').trigger('click')
      expect(uiState.actionSheet).toBeNull()
    }
  })

  it('offers the service-area tree with "全国" for "job", the plain tree for the others', async () => {
    const job = await open('?code=job')
    await job.find('[name="location"]').trigger('click')
    await settle(2)
    expect(job.find('.van-cascader__title').text()).toBe('请选择期望工程所在地')
    expect(job.findAll('.van-cascader__option')[0].text()).toBe('全国')
    job.unmount()
    const team = await open('?code=team')
    await team.find('[name="location"]').trigger('click')
    await settle(2)
    expect(team.find('.van-cascader__title').text()).toBe('请选择工程所在地')
    expect(team.findAll('.van-cascader__option').map((o) => o.text())).not.toContain('全国')
  })
})

describe('checks', () => {
  it('stops at each check in turn, keeping what was entered', async () => {
    // Two pictures for each pick, so that two picks make 4, one short of the required 5. The
    // picker is set to 1 further down to add just the missing one.
    picker(2)
    const w = await open('?code=job')
    await submit(w)
    // All empty fields are reported together. The missing location and pictures are not among
    // them, because those checks come later and speak through a toast, one at a time.
    expect(errors(w)).toEqual([
      '请填写工程类型',
      '请输入职业类型',
      '请输入职业名称',
      '请输入队伍规模数量',
      '请输入班组长姓名',
      '请输入联系方式',
      '请输入工价薪酬说明',
    ])

    await sheet(w, 'projectType', 2)
    await sheet(w, 'jobType', 1)
    // The phone number has only 7 digits: enough to get past the check for empty fields, but not
    // the one for its form.
    await fill(w, { jobName: '200挖机', teamSize: '6', contact: '李师傅', tel: '1380000', salaryIntro: '台班1600元' })
    await submit(w)
    expect(errors(w)).toEqual([])
    expect(toast()).toBe('请填写正确手机号')
    expect(uiState.toast?.duration).toBe(2000)

    await fill(w, { tel: '13800000001' })
    await submit(w)
    expect(toast()).toBe('请选择期望工程所在地!')

    await pickPath(w, ['全国'])
    expect((w.find('[name="location"]').element as HTMLInputElement).value).toBe('全国')
    await addPictures(w, 2)
    expect(w.findAll('.attachment-strip__thumb')).toHaveLength(4)
    await submit(w)
    expect(toast()).toBe('请上传工地图片、奖状或合同且不少于5张！')
    expect(sends()).toEqual([])

    picker(1)
    await addPictures(w)
    await submit(w)
    expect(sends()).toHaveLength(1)
    const body = sends()[0].body as InfoRelease
    // '全国' is sent as a province of its own with code 000000. City and district go along as empty
    // text and are not left out.
    expect(body).toMatchObject({
      id: '',
      catalogCode: 'job',
      jobCode: 'machine',
      jobName: '200挖机',
      projectType: '公路工程',
      teamSize: '6',
      contact: '李师傅',
      tel: '13800000001',
      salaryIntro: '台班1600元',
      projectProvince: '全国',
      provinceCode: '000000',
      projectCity: '',
      cityCode: '',
      projectDistrict: '',
      districtCode: '',
      effectTime: '',
      overdueTime: '',
    })
    expect(body.qualifications).toHaveLength(5)
    expect(body.qualifications[0]).toEqual({
      attaUrl: expect.stringMatching(/^https?:\/\/.+\.png$/),
      attaName: 'p1.png',
      fileType: 'image/png',
      fileKey: expect.any(String),
      fileSize: 3,
    })
  })

  // The columns after the code are the toasts in the order they must appear; null marks a check
  // that this kind does not have. Only 'recruit' needs no attachment, so it alone reaches the send
  // at the end.
  it.each([
    ['recruit', '请选择工程所在地!', '请输入要求说明！', null],
    ['job_wanted', '请选择期望工程所在地!', '请输入要求说明！', '请上传简历或简历截图！'],
    ['team', '请选择工程所在地!', null, '请上传工地图片或工程概况图！'],
  ])('a %s release: location, request text and attachments', async (code, location, request, attachments) => {
    const w = await open(`?code=${code}`)
    await sheet(w, 'projectType', 0)
    if (code === 'team') await sheet(w, 'jobType', 0)
    // the wage text may stay empty only where it is optional
    await fill(w, { jobName: '木工', tel: '13800000001', ...(code === 'team' ? {} : { salaryIntro: '面议' }) })
    await submit(w)
    expect(toast()).toBe(location)
    // '全省' closes the path for 'job_wanted' at the second level. For the others 东莞市 does so, as it
    // has no district to follow.
    await pickPath(w, code === 'job_wanted' ? ['广东省', '全省'] : ['广东省', '东莞市'])
    // Clears the old toast, so that the next expectation cannot be met by a text left over from
    // the step before.
    uiState.toast = null
    await submit(w)
    if (request) {
      expect(toast()).toBe(request)
      await w.find('[name="projectRequest"]').setValue('三年经验')
      uiState.toast = null
      await submit(w)
    }
    if (attachments) expect(toast()).toBe(attachments)
    else {
      // The save goes out with an empty list of attachments, which shows that pictures are not
      // demanded here.
      expect(sends()).toHaveLength(1)
      expect(sends()[0].body).toMatchObject({
        projectProvince: '广东省',
        provinceCode: '440000',
        projectCity: '东莞市',
        cityCode: '441900',
        districtCode: '',
        qualifications: [],
      })
    }
  })

  it('a new path leaves no district of the old one behind', async () => {
    picker()
    const w = await open('?code=team')
    // Three levels first, then a path of two. If the form only wrote the levels it was given, 武侯区
    // would remain beside 东莞市 in the body.
    await pickPath(w, ['四川省', '成都市', '武侯区'])
    expect((w.find('[name="location"]').element as HTMLInputElement).value).toBe('四川省/成都市/武侯区')
    await pickPath(w, ['广东省', '东莞市'])
    await sheet(w, 'projectType', 0)
    // The third job type, machine lease, is sent as 'machine_zulin'.
    await sheet(w, 'jobType', 2)
    await fill(w, { jobName: '挖机', tel: '13800000001' })
    await addPictures(w)
    await submit(w)
    expect(sends()[0].body).toMatchObject({
      jobCode: 'machine_zulin',
      projectProvince: '广东省',
      provinceCode: '440000',
      projectCity: '东莞市',
      cityCode: '441900',
      projectDistrict: '',
      districtCode: '',
      salaryIntro: '',
    })
  })

  it('takes a province alone when the picker is closed after the first level, dropping the old city and district', async () => {
    picker()
    const w = await open('?code=team')
    await pickPath(w, ['四川省', '成都市', '武侯区'])
    // One name leaves the picker open at the city level. Closing it there has to take over the
    // province and also empty what the first path had set.
    await pickPath(w, ['广东省'])
    await w.find('.van-cascader__close-icon').trigger('click')
    await settle(2)
    expect((w.find('[name="location"]').element as HTMLInputElement).value).toBe('广东省')
    await sheet(w, 'projectType', 0)
    await sheet(w, 'jobType', 0)
    await fill(w, { jobName: '木工', tel: '13800000001' })
    await addPictures(w)
    await submit(w)
    expect(sends()).toHaveLength(1)
    expect(sends()[0].body).toMatchObject({
      projectProvince: '广东省',
      provinceCode: '440000',
      projectCity: '',
      cityCode: '',
      projectDistrict: '',
      districtCode: '',
    })
  })
})

describe('sending', () => {
  // Fills in all that 'team' and 'machine' ask for, wage text left out because it is optional
  // there. The picker hands over one picture, so the form starts with one attachment and is ready
  // to submit.
  async function filledTeam(query = '?code=team') {
    picker()
    const w = await open(query)
    await pickPath(w, ['广东省', '东莞市'])
    await sheet(w, 'projectType', 0)
    await sheet(w, 'jobType', 0)
    await fill(w, { jobName: '木工', tel: '13800000001' })
    await addPictures(w)
    return w
  }

  it('sends one release for a double tap and during a slow save, and none after it is saved', async () => {
    const w = await filledTeam()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(http.post(`${app}/mall/info-release/releaseInfo`, async () => (await held, undefined)))
    // Both taps fall while the save is still held back, so the second meets a form that is already
    // sending.
    await submit(w, 2)
    expect(sends()).toHaveLength(1)
    expect(uiState.loading).not.toBeNull()
    release()
    await settle()
    expect(uiState.loading).toBeNull()
    // saved: while the tip shows, a tap sends nothing more
    await submit(w)
    expect(sends()).toHaveLength(1)
    answerModal(true)
    await settle()
    // The reward board has taken the place of the form, so going back does not lead to a release
    // that is already saved.
    expect(routes()).toEqual(['pages/my/my', 'pages/donation/donation'])
  })

  it('sends again after a refused save', async () => {
    const w = await filledTeam()
    server.use(http.post(`${app}/mall/info-release/releaseInfo`, refuse))
    await submit(w)
    expect(uiState.modal).toBeNull()
    expect(uiState.loading).toBeNull()
    // Removes the refusing handler, so the second submit reaches the regular mock. It gets there
    // only if the refused save has freed the form for another try.
    server.resetHandlers()
    await submit(w)
    expect(sends()).toHaveLength(2)
    expect(uiState.modal?.content).toBe('您发布的信息经审核后将发布在"找活做"栏目')
  })

  it('waits for an upload under way, then sends it', async () => {
    const w = await filledTeam()
    const release = holdUploads()
    await addPictures(w)
    await submit(w)
    expect(uiState.loading?.title).toBe('正在上传')
    expect(sends()).toEqual([])
    // No further tap follows: the submit made during the upload is carried on as soon as the
    // upload ends. Two attachments then show that the late picture is included, next to the one
    // from filledTeam.
    release()
    await settle()
    expect((sends()[0].body as InfoRelease).qualifications).toHaveLength(2)
  })

  // Confirming the tip leads to the reward board; cancelling leads back to where f points. f=index
  // gives the board with the same code, and f=my gives the user's own releases at tab '1'.
  it.each([
    ['team', '', '您发布的信息经审核后将发布在"找活做"栏目', true, 'pages/donation/donation', {}],
    ['team', '&f=index', '您发布的信息经审核后将发布在"找活做"栏目', false, 'pages/findpublish/findpublish', { code: 'team' }],
    ['machine', '&f=my', '您发布的信息经审核后将发布在"找活做"栏目', false, 'pages/mypublish/mypublish', { f: 'my', tabIndex: '1' }],
  ])('a new %s release%s: the tip, then the reward board or the back target', async (code, f, tip, confirm, route, query) => {
    const w = await filledTeam(`?code=${code}${f}`)
    await submit(w)
    expect(uiState.modal).toMatchObject({ content: tip, showCancel: true, cancelText: '取消', confirmText: '确定' })
    answerModal(confirm)
    await settle()
    expect(routes()).toEqual(['pages/my/my', route])
    // Index 1 is the place the form held above the stub page, so these are the options of the page
    // that replaced it.
    expect(stack[1].options).toEqual(query)
  })

  // Without f the arrow goes to the list of the same code, the same target a cancelled tip has.
  it.each([
    ['', 'pages/findpublish/findpublish', { code: 'recruit' }],
    ['&f=my', 'pages/mypublish/mypublish', { f: 'my', tabIndex: '1' }],
  ])('the back arrow%s replaces the form with its back target', async (f, route, query) => {
    const w = await open(`?code=recruit${f}`)
    await w.find('.page-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my', route])
    expect(stack[1].options).toEqual(query)
  })
})

describe('edit mode', () => {
  it('fills the form from the served release and sends it back with the changes', async () => {
    // Fetched before the form opens. Serving the detail counts a view, so the form's own load gets
    // a pageview one higher than this copy, which is why the expected update adds 1.
    const served = (await (await fetch(`${app}/mall/info-release/detail/IR1004`)).json()).result as InfoRelease
    const w = await open('?code=job&f=my&id=IR1004')
    expect(w.find('.release-form__submit').text()).toBe('修改')
    expect(labels(w)).toContain('队伍规模 (人)')
    const input = (name: string) => (w.find(`[name="${name}"]`).element as HTMLInputElement).value
    expect([
      input('projectType'),
      input('jobType'),
      input('jobName'),
      input('teamSize'),
      input('contact'),
      input('tel'),
      input('location'),
    ]).toEqual([served.projectType, '劳务班组', '电工', '8', '张工', '13800000001', '全国'])
    // The stored release already has five pictures, the minimum for 'job', so it can be submitted
    // without a new upload.
    expect(w.findAll('.attachment-strip__thumb')).toHaveLength(5)

    await fill(w, { jobName: '水电工', salaryIntro: '面议' })
    await submit(w)
    const [update] = sends()
    expect(update.method).toBe('PUT')
    // The full release is compared: fields the form does not show have to travel back unchanged,
    // and only the two edited ones may differ.
    expect(update.body).toEqual({ ...served, pageview: (served.pageview ?? 0) + 1, jobName: '水电工', salaryIntro: '面议' })
    // An update has a tip without a cancel button and does not lead to the reward board; it
    // returns to the target of f.
    expect(uiState.modal).toMatchObject({ content: '修改成功！', showCancel: false })
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/my/my', 'pages/mypublish/mypublish'])
    expect(findRelease('IR1004')?.jobName).toBe('水电工')
  })

  it('keeps the project type the release was published with', async () => {
    const w = await open('?code=team&id=IR1009')
    expect((w.find('[name="projectType"]').element as HTMLInputElement).value).toBe('房建厂房工程')
    const mine = findRelease('IR1004')!
    // findRelease hands out the record the mock serves, so changing it here changes what the form
    // loads next.
    mine.projectType = '全工程行业'
    const job = await open('?code=job&id=IR1004')
    await fill(job, { salaryIntro: '面议' })
    await submit(job)
    expect(sends().at(-1)?.body).toMatchObject({ projectType: '全工程行业' })
  })

  it('cannot be sent when the release failed to load', async () => {
    server.use(http.get(`${app}/mall/info-release/detail/:id`, refuse))
    const w = await open('?code=recruit&id=IR1015')
    expect(w.find('.release-form__submit').attributes('disabled')).toBeDefined()
    expect((w.find('[name="jobName"]').element as HTMLInputElement).value).toBe('')
    // The job type is filled even without the release, because it comes from the code in the
    // query.
    expect((w.find('[name="jobType"]').element as HTMLInputElement).value).toBe('找人才')
    await fill(w, { jobName: '资料员', tel: '13800000001', salaryIntro: '面议' })
    // The fields are filled in first, so that it is not an empty field that holds the save back.
    await submit(w)
    expect(sends()).toEqual([])
  })

  it('deletes a fresh upload at once, and a stored file only once the update has succeeded', async () => {
    picker()
    const w = await open('?code=job&id=IR1004')
    await addPictures(w)
    const thumbs = () => w.findAll('.attachment-strip__tile')
    expect(thumbs()).toHaveLength(6)
    // The five stored pictures take tiles 0 to 4, so tile 5 is the fresh upload. Its key starts
    // with 'app/', which tells it from the stored file deleted at the end.
    await thumbs()[5].find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(deletes()).toEqual([expect.stringMatching(/^app\/.+\.png$/)])
    expect(thumbs()).toHaveLength(5)

    // a stored file leaves the strip at once; the update is refused, nothing more is deleted
    await thumbs()[0].find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(thumbs()).toHaveLength(4)
    expect(deletes()).toHaveLength(1)
    await fill(w, { salaryIntro: '面议' })
    await submit(w)
    // Four pictures are left after the stored one was removed, below the minimum of 5, so this
    // submit ends at the check. The picture added next brings the count back to 5.
    expect(toast()).toBe('请上传工地图片、奖状或合同且不少于5张！')
    await addPictures(w)
    server.use(http.put(`${app}/mall/info-release/updateInfo`, refuse))
    await submit(w)
    // Still only the fresh upload. Had the stored file been deleted before the refused update, the
    // release on the server would point to a file that no longer exists.
    expect(deletes()).toHaveLength(1)

    server.resetHandlers()
    await submit(w)
    // One refused update and one accepted; the submit stopped by the check sent none. The removed
    // file has to be remembered across the refusal to be deleted now.
    expect(sends().filter((s) => s.method === 'PUT')).toHaveLength(2)
    expect(deletes()).toEqual([expect.stringMatching(/^app\//), 'board/demo/site-11.png'])
  })

  it('asks a pick for 15 less the entries and the uploads under way, and hides the add tile at 15', async () => {
    picker(9)
    const w = await open('?code=job&id=IR1004')
    const release = holdUploads()
    await addPictures(w)
    // Five entries are stored, so 15 − 5 = 10 are asked for, of which the picker hands over 9.
    expect(asked).toEqual([10])
    await w.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    // The 9 uploads are still held back but already count: 15 − 5 − 9 = 1. Counting finished
    // entries alone would ask for 10 again and overshoot the limit.
    expect(asked).toEqual([10, 1])
    release()
    await settle()
    expect(w.findAll('.attachment-strip__tile')).toHaveLength(15)
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
    await w.findAll('.attachment-strip__tile')[14].find('[aria-label="删除"]').trigger('click')
    await settle()
    await addPictures(w)
    // Deleting the last tile leaves 14, so the add tile is back and asks for 1.
    expect(asked).toEqual([10, 1, 1])
  })
})

it('previews a picture of the strip alone', async () => {
  const previews: string[][] = []
  // Records the list of addresses given to the preview. A tap on the third thumbnail must hand
  // over that one picture, not all five with a starting position.
  standIn({ previewImages: (o) => void previews.push(o.urls) })
  const w = await open('?code=job&id=IR1004')
  await w.findAll('.attachment-strip__thumb')[2].trigger('click')
  expect(previews).toEqual([[findRelease('IR1004')!.qualifications[2].attaUrl]])
})
