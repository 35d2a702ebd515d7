/*
 * Mounts the approval detail page and the to-do detail page through the app's own router and
 * checks what they render and send while msw answers the HTTP calls. A test signs in, may put its
 * own handlers in front of the server's usual ones, mounts a list of page addresses, acts on the
 * DOM and unmounts. The helpers build answer envelopes, attachments and approval records, so a
 * test states just the fields it is about. Router stack, toast state and platform parts are
 * module-level state shared by the tests, hence the checks read them directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import type { PreviewOptions } from '@/platform/device'
import { pressBack, stack } from '@/platform/router'
import { uiState } from '@/platform/ui'
import { isPictureAddress } from '@/utils/approval'
import { mountApp, routes, settle } from '@/test/page'
import ApproveDetail from '@/pages/approvedetail/approvedetail.vue'
import TodoDetail from '@/pages/tododetail/tododetail.vue'
import { signIn } from '@/test/session'

const base = `${ServiceBasePaths.app}/approval-info`
const pages = {
  'pages/approvedetail/approvedetail': ApproveDetail,
  'pages/tododetail/tododetail': TodoDetail,
  'pages/common/preview': { template: '<div class="preview" />' },
}
/**
 * Keeps the real device part from module load, because one test swaps it; restoring it after each
 * test stops a fake preview from leaking into the next.
 */
const original = parts.device
afterEach(() => setPlatform({ device: original }))

/**
 * A code other than SUCCESS still travels as an ordinary HTTP 200 body with success false, which
 * is a different failure from HttpResponse.error(), where no answer arrives.
 */
const reply = (result: unknown, code = 'SUCCESS') =>
  HttpResponse.json({ success: code === 'SUCCESS', code, message: code === 'SUCCESS' ? '' : '操作失败', result })
/**
 * The name defaults to the last path segment, so ".../p1.JPG" becomes "p1.JPG". A query string
 * would stay in that name, which is why the address ending in "?x=1" is given its name explicitly.
 */
const att = (attaUrl: string, fileName = attaUrl.split('/').pop()!) => ({ attaUrl, fileName, fileType: 'x', fileKey: fileName, size: 1 })
/**
 * A waiting approval with one undecided approver and one who refused. Overrides are spread last,
 * so a field passed as undefined replaces the default too. The times carry no offset and are
 * therefore parsed as local time.
 */
const approval = (over: Record<string, unknown> = {}) => ({
  id: 'A1',
  projectName: '城西小学改扩建工程',
  title: '塔吊租赁',
  content: '续签一个月',
  status: 0,
  creatorName: '陈刚',
  creatorAvatar: '',
  createTimestamp: Date.parse('2025-03-13T16:42:00'),
  receiverList: [
    { receiverName: '张工', status: 0, approvalTime: '', approvalContent: '' },
    { receiverName: '李红', status: 2, approvalTime: Date.parse('2025-03-14T09:05:00'), approvalContent: '金额有误' },
  ],
  ...over,
})
/**
 * Answers for whatever id the page asks, so the record's own id need not match the address. The
 * response is built inside the handler, giving a reload a fresh body.
 */
const serve = (name: 'myDetail' | 'toDoDetail', record: unknown) => server.use(http.get(`${base}/${name}/:id`, () => reply(record)))
/**
 * Matches the label text exactly and gives undefined when the row is not drawn. The text of a
 * found row is label plus value, so a row reading just its label has an empty value.
 */
const label = (w: VueWrapper, text: string) =>
  w.findAll('.approval-summary__row').find((r) => r.find('.approval-summary__label').text() === text)

describe('attachments', () => {
  // The extension must be the very end of the address, after a dot and in any letter case:
  // "a.png?x=1" fails on its query string and "/png" on the missing dot.
  it.each([
    ['https://s.example/a.png', true],
    ['https://s.example/A.JPG', true],
    ['https://s.example/a.jpeg', true],
    ['https://s.example/a.gif', true],
    ['https://s.example/a.WebP', true],
    ['https://s.example/a.pdf', false],
    ['https://s.example/a.png?x=1', false],
    ['https://s.example/png', false],
    ['', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture)
  })

  it('shows pictures as thumbnails and numbers the other files from 1 among themselves', async () => {
    signIn()
    const shown: PreviewOptions[] = []
    // The spread keeps the other device functions working; previewImages alone is replaced, by one
    // that records its options.
    setPlatform({ device: { ...original, previewImages: (o) => void shown.push(o) } })
    // Entries 1, 3 and 5 are pictures. Entries 2 and 4 are files, the latter because of its query
    // string, and they are numbered 1 and 2 rather than by their place in this list.
    const list = [
      att('https://s.example/p1.JPG'),
      att('https://s.example/合同 v2.pdf', '合同 v2.pdf'),
      att('https://s.example/p2.png'),
      att('https://s.example/p3.png?x=1', 'p3.png'),
      att('https://s.example/p1.JPG'),
    ]
    serve('myDetail', approval({ attachmentList: list }))
    const { wrapper } = await mountApp(['/pages/approvedetail/approvedetail?approvalId=A1'], pages)
    expect(wrapper.findAll('.approval-summary__thumb')).toHaveLength(3)
    expect(wrapper.findAll('.approval-summary__file').map((r) => r.text())).toEqual(['文件1合同 v2.pdf', '文件2p3.png'])

    // with two equal addresses the preview starts at the later one
    await wrapper.findAll('.approval-summary__thumb')[0].trigger('click')
    expect(shown).toEqual([
      { urls: ['https://s.example/p1.JPG', 'https://s.example/p2.png', 'https://s.example/p1.JPG'], current: 2, loop: true },
    ])

    await wrapper.findAll('.approval-summary__file')[0].trigger('click')
    await settle()
    expect(stack.at(-1)?.route).toBe('pages/common/preview')
    // The title is the file name without its extension, while the address keeps its space and
    // Chinese characters after passing through the route's query.
    expect(stack.at(-1)?.options).toEqual({ previewUrl: 'https://s.example/合同 v2.pdf', title: '合同 v2' })
    wrapper.unmount()
  })

  it('an approval without attachments shows neither pictures nor files, and a failed load shows only the labels', async () => {
    signIn()
    serve('myDetail', approval({ attachmentList: undefined }))
    const { wrapper } = await mountApp(['/pages/approvedetail/approvedetail?approvalId=A1'], pages)
    expect(label(wrapper, '图片附件')).toBeUndefined()
    expect(wrapper.findAll('.approval-summary__file')).toHaveLength(0)
    // The row names both approvers, including 李红, who has already decided.
    expect(label(wrapper, '审批中人')?.text()).toBe('审批中人张工,李红')
    expect(label(wrapper, '提审时间')?.text()).toBe('提审时间2025-03-13 16:42')
    wrapper.unmount()

    // The newest handler is tried first, so this failure hides the successful one registered above
    // for the second mount.
    server.use(http.get(`${base}/myDetail/:id`, () => reply(null, 'E1')))
    const failed = await mountApp(['/pages/approvedetail/approvedetail?approvalId=A1'], pages)
    // With no record the label stays and its value is empty; the flow has no steps at all, not
    // even the creator's.
    expect(label(failed.wrapper, '审批ID')?.text()).toBe('审批ID')
    expect(failed.wrapper.findAll('.approval-flow__step')).toHaveLength(0)
    failed.wrapper.unmount()
  })
})

describe('my-approval detail', () => {
  it('shows the flow: the creator, then each approver with status text, time or an empty line, and opinion', async () => {
    signIn()
    // The overall status of -1 gives the 作废 stamp but leaves the approvers' own states untouched:
    // 张工 still reads 审批中.
    serve('myDetail', approval({ status: -1 }))
    const { wrapper } = await mountApp(['/pages/approvedetail/approvedetail?approvalId=A1'], pages)
    const steps = wrapper.findAll('.approval-flow__step')
    expect(
      steps.map((s) => [
        s.find('.approval-flow__line').text(),
        s.find('.approval-flow__time').text(),
        s.find('.approval-flow__text').text(),
      ]),
    ).toEqual([
      ['陈刚发起审批', '2025-03-13 16:42', '续签一个月'],
      ['张工审批中', '', ''],
      ['李红审批不通过', '2025-03-14 09:05', '金额有误'],
    ])
    // Index 0 is the creator, so index 2 is the second approver, the one who refused.
    expect(steps[2].find('.approval-flow__what--alert').exists()).toBe(true)
    expect(wrapper.find('.approval-summary__stamp').attributes('alt')).toBe('作废')
    wrapper.unmount()
  })
})

describe('to-do detail', () => {
  // Tests that register no detail handler of their own load this id from the mock server's
  // standing data.
  const open = () => mountApp(['/pages/tododetail/tododetail?approvalId=1905200000000102'], pages)
  // Looks in the whole document and takes the first match, so a page left mounted by an earlier
  // test could be hit instead. The native click() returns at once without waiting for Vue to
  // render, which lets a test tap twice before the page can redraw.
  const submit = () => document.querySelector('.todo-detail__submit') as HTMLElement
  const opinion = (w: VueWrapper) => w.find('textarea[name="approvalContent"]')

  // Status 0 alone offers the decision bar. A status of -1 has no stamp here, whereas the other
  // detail page stamps it 作废.
  it.each([
    [-1, false, null],
    [0, true, '审批中'],
    [1, false, '审批通过'],
    [2, false, '审批不通过'],
  ])('status %i: decision bar %s, stamp %s, approvers as 待审批人', async (status, bar, stamp) => {
    signIn()
    serve('toDoDetail', approval({ status }))
    const { wrapper } = await open()
    expect(wrapper.find('.todo-detail__bar').exists()).toBe(bar)
    expect(wrapper.find('.approval-summary__stamp').exists() ? wrapper.find('.approval-summary__stamp').attributes('alt') : null).toBe(
      stamp,
    )
    expect(label(wrapper, '待审批人')).toBeDefined()
    expect(wrapper.find('.approval-flow').exists()).toBe(false)
    wrapper.unmount()
  })

  it('sends a decision only with an opinion, once however often tapped, then closes, clears and reloads', async () => {
    signIn()
    const sent: unknown[] = []
    // Returning undefined lets msw fall through to the next matching handler, so the decision
    // really reaches the mock data. The body is read from a clone to leave the original readable,
    // and the delay keeps the first request in flight while the second tap arrives.
    server.use(
      http.put(`${base}/toDoApproval/changeStatus`, async ({ request }) => {
        sent.push(await request.clone().json())
        await delay(20)
        return undefined
      }),
    )
    const { wrapper } = await open()
    // The later tap wins: the panel opened for a refusal now carries the title and decision of a
    // pass.
    await wrapper.find('.todo-detail__reject').trigger('click')
    await wrapper.find('.todo-detail__pass').trigger('click')
    expect(wrapper.find('.todo-detail__panel-title').text()).toBe('审批通过')
    // An empty opinion must not produce a request.
    submit().click()
    await settle()
    expect(sent).toEqual([])

    // Two blanks count as an opinion and are sent untrimmed.
    await opinion(wrapper).setValue('  ')
    submit().click()
    submit().click()
    // Waits in real time for longer than the handler's 20 ms, then lets the reload finish.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(sent).toEqual([{ id: '1905200000000102', approvalContent: '  ', isSuccess: true }])
    expect(uiState.toast).toMatchObject({ title: '提交成功!', icon: 'none' })
    expect(wrapper.find('.todo-detail__panel').isVisible()).toBe(false)
    expect((opinion(wrapper).element as HTMLTextAreaElement).value).toBe('')
    // reloaded: the only approver has decided, so the approval passed and the bar is gone
    expect(wrapper.find('.approval-summary__stamp').attributes('alt')).toBe('审批通过')
    expect(wrapper.find('.todo-detail__bar').exists()).toBe(false)
    wrapper.unmount()
  })

  it('closes the decision panel on the back key, dropping the opinion, and stays; the next press leaves', async () => {
    signIn()
    serve('toDoDetail', approval())
    // A page lies underneath, so that a back press which wrongly left the page would show in the
    // routes.
    const { wrapper } = await mountApp(['/pages/common/preview', '/pages/tododetail/tododetail?approvalId=A1'], pages)
    await wrapper.find('.todo-detail__pass').trigger('click')
    await opinion(wrapper).setValue('同意')
    expect(wrapper.find('.todo-detail__panel').isVisible()).toBe(true)
    // The open panel uses up this press: it hides and loses its text, while both routes remain.
    pressBack()
    await settle()
    expect([wrapper.find('.todo-detail__panel').isVisible(), (opinion(wrapper).element as HTMLTextAreaElement).value, routes()]).toEqual([
      false,
      '',
      ['pages/common/preview', 'pages/tododetail/tododetail'],
    ])
    pressBack()
    expect(routes()).toEqual(['pages/common/preview'])
    wrapper.unmount()
  })

  it('keeps the bar when the approval still waits after the decision', async () => {
    signIn()
    server.use(http.put(`${base}/toDoApproval/changeStatus`, () => reply(true)))
    // Each load answers with status 0, so the reload after the decision finds the approval still
    // waiting, as when another approver has yet to decide.
    serve('toDoDetail', approval())
    const { wrapper } = await open()
    await wrapper.find('.todo-detail__reject').trigger('click')
    await opinion(wrapper).setValue('不同意')
    submit().click()
    await settle()
    expect(uiState.toast?.title).toBe('提交成功!')
    expect(wrapper.find('.todo-detail__bar').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a reload that fails after a decision leaves the page without the stale record and its bar', async () => {
    signIn()
    let loads = 0
    server.use(
      http.put(`${base}/toDoApproval/changeStatus`, () => reply(true)),
      http.get(`${base}/toDoDetail/:id`, () =>
        loads++ ? HttpResponse.error() : reply(approval({ attachmentList: [att('https://s.example/p.png')] })),
      ),
    )
    const { wrapper } = await open()
    await wrapper.find('.todo-detail__pass').trigger('click')
    await opinion(wrapper).setValue('同意')
    submit().click()
    await settle()
    // Two loads prove that the reload was tried. The missing thumbnail then shows that the first
    // record was dropped, not merely left without its bar.
    expect(loads).toBe(2)
    expect(wrapper.find('.todo-detail__bar').exists()).toBe(false)
    expect(wrapper.find('.approval-summary__stamp').exists()).toBe(false)
    expect(wrapper.findAll('.approval-summary__thumb')).toHaveLength(0)
    expect(label(wrapper, '审批ID')?.text()).toBe('审批ID')
    wrapper.unmount()
  })

  it.each([
    ['a failed answer', () => reply(null, 'E9')],
    ['no answer', () => HttpResponse.error()],
  ])('after %s keeps the panel open with the opinion, ready to send again', async (_name, answer) => {
    signIn()
    let calls = 0
    // Counts the call, then builds a new answer for it, since a response body cannot be read
    // twice.
    server.use(http.put(`${base}/toDoApproval/changeStatus`, () => (calls++, answer())))
    const { wrapper } = await open()
    await wrapper.find('.todo-detail__reject').trigger('click')
    await opinion(wrapper).setValue('材料价格偏高')
    submit().click()
    await settle()
    expect(wrapper.find('.todo-detail__panel').isVisible()).toBe(true)
    expect((opinion(wrapper).element as HTMLTextAreaElement).value).toBe('材料价格偏高')
    // The second send must get through, so the guard against repeated taps has to be released
    // after a failure as well.
    submit().click()
    await settle()
    expect(calls).toBe(2)
    wrapper.unmount()
  })

  it('closing the panel drops the opinion but keeps the decision', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.find('.todo-detail__reject').trigger('click')
    await opinion(wrapper).setValue('再议')
    await wrapper.find('.todo-detail__close').trigger('click')
    await settle()
    expect(wrapper.find('.todo-detail__panel').isVisible()).toBe(false)
    expect((opinion(wrapper).element as HTMLTextAreaElement).value).toBe('')
    // The closed panel is hidden rather than removed, so its title can still be read and shows the
    // earlier choice.
    expect(wrapper.find('.todo-detail__panel-title').text()).toBe('拒绝')
    wrapper.unmount()
  })
})
