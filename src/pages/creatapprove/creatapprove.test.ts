/*
 * Drives the new-approval form through its DOM against the mock server, from choosing a kind, a
 * project and approvers to submitting, and then its attachments. The helpers act as a user would
 * and settle after their clicks, and they depend on order: a kind must be chosen before a project,
 * and a project before approvers can be ticked. Replies that must arrive late or out of order go
 * through `held`, which parks them until the test releases them by key. Sign-in state, the device
 * part and the mock server are shared between tests, so tests sign in first and the device is put
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { issueTokens } from '../../../mock/db'
import { approvalRecords } from '../../../mock/handlers/approval'
import { upload } from '@/api/file'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import type { PickedImage } from '@/platform/device'
import { pressBack } from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { shortFileName } from '@/utils/approval'
import * as session from '@/utils/session'
import { mountApp, routes, settle } from '@/test/page'
import Form from './creatapprove.vue'

const base = `${ServiceBasePaths.app}/approval-info`
const gcList = `${ServiceBasePaths.app}/project/gc-project-baseinfo/myProjectPage`
const xsList = `${ServiceBasePaths.app}/project/xs-project-baseinfo/myProjectPage`
const pages = {
  'pages/creatapprove/creatapprove': Form,
  'pages/todo/todo': { template: '<div class="todo" />' },
  'pages/login/login': { template: '<div class="login" />' },
}
/**
 * Kept before any test swaps it; the attachment tests spread it and replace `pickImages` alone, so
 * the other device functions stay as they were.
 */
const original = parts.device
afterEach(() => setPlatform({ device: original }))

/**
 * Held at module level because the upload test compares the header it receives with this exact
 * token.
 */
let token = ''
function signIn() {
  token = issueTokens('vm100001').accessToken
  session.setAccessToken(token)
  session.setUserInfo({ adminId: 'vm100001' })
}
const open = async () => (await mountApp(['/pages/creatapprove/creatapprove'], pages)).wrapper
/**
 * Messages come in document order, so comparing the whole array checks the order of the fields as
 * well as the wording.
 */
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
const ok = (result: unknown) => HttpResponse.json({ success: true, code: 'SUCCESS', message: '', result })

/** A call that answers only when released. */
function held<T>(answer: (key: string) => T) {
  // Maps a key to the function that answers its waiting call. A second call under the same key
  // would replace the first one's entry, so keys have to be distinct among the calls in flight.
  const gates = new Map<string, () => void>()
  return {
    wait: (key: string) => new Promise<T>((resolve) => gates.set(key, () => resolve(answer(key)))),
    release: async (key: string) => {
      // The request may not have reached its handler yet, so this gives it up to 20 rounds to
      // register. If it never does, the next line throws, which fails the test instead of letting
      // it pass without an answer.
      for (let i = 0; i < 20 && !gates.has(key); i++) await settle(1)
      gates.get(key)!()
      await settle()
    },
  }
}

/**
 * Matches the label exactly; a label that isn't on the page makes the click throw.
 */
async function chooseKind(w: VueWrapper, text: string) {
  await w
    .findAll('.creat-approve__kinds .van-radio')
    .find((r) => r.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * Works only once a kind is chosen and its project list has arrived, since without a kind the tap
 * gives a toast and no sheet entries.
 */
async function chooseProject(w: VueWrapper, name: string) {
  await w.find('.creat-approve__project').trigger('click')
  await settle()
  await w
    .findAll('.creat-approve__sheet .van-action-sheet__item')
    .find((i) => i.text() === name)!
    .trigger('click')
  await settle()
}
const approverNames = (w: VueWrapper) => w.findAll('.creat-approve__ticks .van-checkbox').map((c) => c.text())
/**
 * Clicks in the order of the names given, not the order on screen, and settles once after the last
 * click. Ticking a name a second time would clear it.
 */
async function tick(w: VueWrapper, ...names: string[]) {
  for (const n of names)
    await w
      .findAll('.creat-approve__ticks .van-checkbox')
      .find((c) => c.text() === n)!
      .trigger('click')
  await settle()
}
async function submit(w: VueWrapper) {
  await w.find('.creat-approve__submit').trigger('click')
  await settle()
}

describe('new approval form', () => {
  it('checks every rule on submit, in order, and sends nothing', async () => {
    signIn()
    let sent = 0
    // The comma expression counts the call and then yields the reply, so `sent` also catches a
    // request that would have succeeded.
    server.use(http.post(`${base}/addApproval`, () => (sent++, ok(true))))
    const w = await open()
    await submit(w)
    expect(errors(w)).toEqual(['请选择类型', '请选择项目', '请输入审批标题', '请输入审批内容', '请选择审批人'])

    await chooseKind(w, '工程项目审批')
    await chooseProject(w, '滨江花园二期住宅楼工程')
    await w.find('input[name="title"]').setValue('钢筋款')
    await submit(w)
    // Kind, project and title are now filled, so three of the five messages go and the remaining
    // two keep their order.
    expect(errors(w)).toEqual(['请输入审批内容', '请选择审批人'])
    expect(sent).toBe(0)
    w.unmount()
  })

  it('closes the project sheet on the back key and stays; the next press leaves', async () => {
    signIn()
    // The to-do page is put underneath so the second back press has a page to return to.
    const { wrapper: w } = await mountApp(['/pages/todo/todo', '/pages/creatapprove/creatapprove'], pages)
    await chooseKind(w, '工程项目审批')
    await w.find('.creat-approve__project').trigger('click')
    await settle()
    const sheet = () => w.find('.creat-approve__sheet')
    expect(sheet().isVisible()).toBe(true)
    pressBack()
    await settle()
    expect([sheet().isVisible(), routes()]).toEqual([false, ['pages/todo/todo', 'pages/creatapprove/creatapprove']])
    pressBack()
    // Read without settling: the page stack changes synchronously on the press, unlike the sheet,
    // which needs a render to hide.
    expect(routes()).toEqual(['pages/todo/todo'])
    w.unmount()
  })

  it.each([
    ['the project field without a kind', '.creat-approve__project', '请先选择类型!'],
    ['the empty approver row without a project', '.creat-approve__none', '请先选择项目!'],
  ])('tapping %s says so', async (_name, selector, toast) => {
    signIn()
    const w = await open()
    await w.find(selector).trigger('click')
    expect(uiState.toast?.title).toBe(toast)
    expect(w.find('.creat-approve__sheet .van-action-sheet__item').exists()).toBe(false)
    w.unmount()
  })

  it('raises the approval once however often tapped, then gives way to the to-do list', async () => {
    signIn()
    const bodies: unknown[] = []
    // The handler returns undefined, so msw passes the request on to the next matching handler,
    // which stores the record checked at the end. The body is read from a clone because a request
    // body can be consumed only once.
    server.use(http.post(`${base}/addApproval`, async ({ request }) => void bodies.push(await request.clone().json())))
    const w = await open()
    await chooseKind(w, '工程项目审批')
    await chooseProject(w, '滨江花园二期住宅楼工程')
    expect(approverNames(w)).toEqual(['张工', '孙会计', '李红'])
    await tick(w, '李红', '张工')
    await w.find('input[name="title"]').setValue('钢筋款支付')
    await w.find('input[name="content"]').setValue('第二批钢筋')
    // Two clicks with no settling between them, so the second arrives while the first is still
    // being sent.
    await w.find('.creat-approve__submit').trigger('click')
    await w.find('.creat-approve__submit').trigger('click')
    await settle()
    expect(bodies).toEqual([
      {
        title: '钢筋款支付',
        content: '第二批钢筋',
        receiverList: ['vm200001', 'vm100001'],
        attachmentList: [],
        type: 1,
        projectNo: 'GC-2023-001',
      },
    ])
    expect(uiState.modal).toMatchObject({ title: '提示', content: '审批提交成功!', showCancel: false })
    // A further tap while the success dialog is open must not send either; the count stays at one.
    await submit(w)
    expect(bodies).toHaveLength(1)
    // Closing the dialog is the step that leads on to the to-do page, which replaces the form: one
    // route is left.
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/todo/todo'])
    expect(approvalRecords()[0]).toMatchObject({ title: '钢筋款支付', projectName: '滨江花园二期住宅楼工程', status: 0 })
    w.unmount()
  })

  it('a failed submission leaves the form as filled, ready to send again', async () => {
    signIn()
    let calls = 0
    server.use(http.post(`${base}/addApproval`, () => (calls++, HttpResponse.json({ success: false, code: 'E1', message: '提交失败' }))))
    const w = await open()
    await chooseKind(w, '销售项目审批')
    await chooseProject(w, '钢材及周转材料销售')
    await tick(w, '周敏')
    await w.find('input[name="title"]').setValue('退款')
    await w.find('input[name="content"]').setValue('客户退货')
    // The second submission has to reach the service too, so the guard against repeated taps must
    // be lifted after a failure. Two submissions give two calls.
    await submit(w)
    await submit(w)
    expect(calls).toBe(2)
    expect(uiState.modal).toBeNull()
    expect((w.find('input[name="title"]').element as HTMLInputElement).value).toBe('退款')
    w.unmount()
  })

  it('a new project or kind clears the approvers; the project lists are loaded once', async () => {
    signIn()
    const listCalls: string[] = []
    // Listening to the server's events counts requests without replacing the handlers that answer
    // them.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('myProjectPage')) listCalls.push(new URL(request.url).pathname)
    })
    const w = await open()
    await chooseKind(w, '工程项目审批')
    await chooseProject(w, '滨江花园二期住宅楼工程')
    await tick(w, '孙会计')
    await chooseProject(w, '城西小学改扩建工程')
    expect(approverNames(w)).toEqual(['张工', '陈刚'])
    // The new project brings its own approver list, and no tick may carry over from the old one.
    expect(w.findAll('.creat-approve__ticks .van-checkbox__icon--checked')).toHaveLength(0)

    await tick(w, '陈刚')
    await chooseKind(w, '销售项目审批')
    // Changing the kind empties the project as well, and without a project there is no approver
    // list to show.
    expect(w.find('.creat-approve__ticks').exists()).toBe(false)
    expect((w.find('.creat-approve__project input').element as HTMLInputElement).value).toBe('')
    await chooseKind(w, '工程项目审批')
    await w.find('.creat-approve__project').trigger('click')
    await settle()
    expect(w.findAll('.creat-approve__sheet .van-action-sheet__item').length).toBeGreaterThan(3)
    // A kind was chosen three times but two lists were requested: going back to the first kind
    // uses the list already loaded.
    expect(listCalls).toHaveLength(2)
    // Without this the listener would stay on the shared server and go on collecting calls from
    // later tests.
    server.events.removeAllListeners()
    w.unmount()
  })

  it('drops approvers that answer after another project was chosen', async () => {
    signIn()
    // The answer depends on the project number asked for, so the name on screen tells which of the
    // two replies was used.
    const gate = held((no) => ok(no === 'GC-2023-001' ? [{ id: 'old', name: '旧审批人' }] : [{ id: 'new', name: '新审批人' }]))
    server.use(http.get(`${base}/gcProjectApprover/:no`, ({ params }) => gate.wait(String(params.no))))
    const w = await open()
    await chooseKind(w, '工程项目审批')
    await chooseProject(w, '滨江花园二期住宅楼工程')
    await chooseProject(w, '城西小学改扩建工程')
    // Released in reverse: the current project's approvers arrive first and the earlier project's
    // last. A form that simply took the latest reply would end up showing "旧审批人".
    await gate.release('GC-2023-003')
    await gate.release('GC-2023-001')
    expect(approverNames(w)).toEqual(['新审批人'])
    w.unmount()
  })

  it('drops a project list that answers after another kind was chosen', async () => {
    signIn()
    // Only the first kind's list is held back; the second kind's list answers at once, so it is in
    // place when the late one arrives.
    const gate = held(() => ok({ records: [{ projectName: '迟到的工程', projectNo: 'LATE' }], total: 1 }))
    server.use(
      http.post(gcList, () => gate.wait('gc')),
      http.post(xsList, () => ok({ records: [{ projectName: '混凝土销售', projectNo: 'XS1' }], total: 1 })),
    )
    const w = await open()
    await chooseKind(w, '工程项目审批')
    await chooseKind(w, '销售项目审批')
    await gate.release('gc')
    await w.find('.creat-approve__project').trigger('click')
    await settle()
    expect(w.findAll('.creat-approve__sheet .van-action-sheet__item').map((i) => i.text())).toEqual(['混凝土销售'])
    w.unmount()
  })
})

describe('attachments', () => {
  // Builds what the device's picker would return, with a real `File` inside so the upload carries
  // a name and content that the handler can read back.
  const picture = (name: string): PickedImage => {
    const file = new File(['png'], name, { type: 'image/png' })
    return { path: `blob:${name}`, name, size: file.size, type: file.type, file }
  }
  // The add button shares the tile class, so it is excluded to count attachments alone.
  const tiles = (w: VueWrapper) => w.findAll('.creat-approve__tile:not(.creat-approve__add)')

  it('uploads each picture with the access token alone; one failure hides the indicator and keeps the others', async () => {
    signIn()
    setPlatform({ device: { ...original, pickImages: () => Promise.resolve(['a.png', 'b.png', 'c.png'].map(picture)) } })
    const seen: Record<string, string | null>[] = []
    const gate = held((name) =>
      name === 'b.png'
        ? HttpResponse.json({ success: false, code: 500, message: '上传出错' })
        : HttpResponse.json({
            success: true,
            code: 200,
            result: { url: `https://s.example/app/${name}`, name, fileType: 'image/png', fileKey: `app/${name}`, fileSize: 3 },
          }),
    )
    server.use(
      http.post(upload, async ({ request }) => {
        const h = request.headers
        // `get` gives null for an absent header or parameter, which is how the test shows that
        // nothing but the access token was sent.
        seen.push({
          accessToken: h.get('accessToken'),
          uuid: h.get('uuid'),
          userId: h.get('userId'),
          sign: new URL(request.url).searchParams.get('sign'),
        })
        // Using the file's name as the key lets the three uploads, which are in flight together,
        // be answered one at a time.
        return gate.wait(((await request.formData()).get('file') as File).name)
      }),
    )
    const w = await open()
    await w.find('.creat-approve__add').trigger('click')
    await settle()
    expect(uiState.loading?.title).toBe('正在上传')
    // The order is c, b, a. After c the indicator stays because two uploads are still open; the
    // failure of b hides it and shows the toast; a answers later and must still be added.
    await gate.release('c.png')
    expect(uiState.loading).not.toBeNull()
    await gate.release('b.png')
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe('上传失败[500]')
    await gate.release('a.png')
    expect(seen).toEqual(Array(3).fill({ accessToken: token, uuid: null, userId: null, sign: null }))
    expect(tiles(w)).toHaveLength(2)
    // Tiles follow the order in which the answers came, not the order of picking: c.png before
    // a.png.
    expect(tiles(w).map((t) => t.find('img').attributes('src'))).toEqual(['https://s.example/app/c.png', 'https://s.example/app/a.png'])
    w.unmount()
  })

  // None of the three answers carries a message, and no toast is expected. Code 20005 alone
  // changes the route; the other two leave the user on the form.
  it.each([
    [
      'code 20005 gives way to the sign-in page',
      () => HttpResponse.json({ success: false, code: 20005 }),
      ['pages/login/login'],
      undefined,
    ],
    [
      'an answer that is not JSON only hides the indicator',
      () => new HttpResponse('<html>', { status: 502 }),
      ['pages/creatapprove/creatapprove'],
      undefined,
    ],
    ['no answer only hides the indicator', () => HttpResponse.error(), ['pages/creatapprove/creatapprove'], undefined],
  ])('%s', async (_name, answer, after, toast) => {
    signIn()
    setPlatform({ device: { ...original, pickImages: () => Promise.resolve([picture('a.png'), picture('b.png')]) } })
    server.use(http.post(upload, answer))
    const w = await open()
    await w.find('.creat-approve__add').trigger('click')
    await settle()
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe(toast)
    expect(routes()).toEqual(after)
    w.unmount()
  })

  it('deleting a tile drops every attachment with its key, even when the deletion fails', async () => {
    signIn()
    // Both uploads get the same `fileKey`, so the two tiles differ in name and type but share the
    // key that deletion goes by.
    const same = (name: string) => ({
      success: true,
      code: 200,
      result: {
        url: `https://s.example/${name}`,
        name,
        fileType: name.endsWith('.png') ? 'image/png' : 'application/pdf',
        fileKey: 'shared',
        fileSize: 1,
      },
    })
    setPlatform({
      device: { ...original, pickImages: () => Promise.resolve([picture('a.png'), picture('site-organisation-plan-v3.pdf')]) },
    })
    server.use(
      http.post(upload, async ({ request }) => HttpResponse.json(same(((await request.formData()).get('file') as File).name))),
      http.delete(`${ServiceBasePaths.common}/file/deleteByFileKey/*`, () =>
        HttpResponse.json({ success: false, code: 500, message: '删除失败' }),
      ),
    )
    const w = await open()
    await w.find('.creat-approve__add').trigger('click')
    await settle()
    expect(tiles(w)).toHaveLength(2)
    // The name has 29 characters. The last 21 are kept behind three dots, so "site-org" is dropped
    // and the extension stays readable.
    expect(w.find('.creat-approve__doc').text()).toBe('...anisation-plan-v3.pdf')
    // Removing the first tile clears both, since they share a key, and the failing delete call
    // does not bring them back.
    await tiles(w)[0].find('.creat-approve__remove').trigger('click')
    await settle()
    expect(tiles(w)).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  // The limit sits at 21: a name of that length is shown whole, while one of 22 loses its first
  // character and gains three dots.
  it.each([
    ['a'.repeat(21), 'a'.repeat(21)],
    ['b' + 'a'.repeat(21), '...' + 'a'.repeat(21)],
  ])('a file name of %s shows as %s', (name, shown) => {
    expect(shortFileName(name)).toBe(shown)
  })
})
