/*
 * Drives the mounted store application page from outside and checks three results: what the form
 * shows, what reaches the mock server, and what dialog, toast or loading state is left. A test
 * seeds a member's application by opening the page in one of the states, then fills and submits
 * the form, while a recorder gathers the writes. The mock server, the platform parts and the ui
 * state are shared by the tests, so a replaced device is put back after each of them. Handlers
 * that affect the first query have to be installed before the page opens, and a picker before its
 * slot is clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/server'
import { applications, type ApplicationState } from '../../../mock/handlers/identification'
import { deletedKeys } from '../../../mock/handlers/file'
import { upload } from '@/api/file'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import type { PickedImage } from '@/platform/device'
import { answerModal, uiState } from '@/platform/ui'
import { mountApp, routes, settle, stub } from '@/test/page'
import { signIn } from '@/test/session'
import { navigateBack } from '@/platform/router'
import Identification from './identification.vue'
import { closeDialogGoesHome, errors, fill, openApplication, recordSends, submit } from '@/test/application'

const { app, common } = ServiceBasePaths
const PAGE = '/pages/identification/identification'

const open = (state: ApplicationState) => openApplication(PAGE, Identification, { store: state })
/**
 * The refusal travels in the body: the HTTP status is still 200, so the page has to react to the
 * success field and not to a transport error.
 */
const busy = () => HttpResponse.json({ success: false, code: 500, message: '系统繁忙' })

/**
 * These values pass every rule that comes before the pictures, so a form filled with them is held
 * back only by the missing licence.
 */
const valid = {
  storeName: '张工建材店',
  legalPerson: '张工',
  telno: '13800000001',
  idcardNumber: '11010519491231002X',
}

/**
 * Slots count from 0: a picture put into slot 2 is sent as licencePic, and the one removed from
 * slot 0 empties idcardPicFront.
 */
const slot = (wrapper: VueWrapper, n: number) => wrapper.find(`[data-slot="${n}"]`)

/**
 * Read once at load, before any test swaps the device, so that both the clean-up and the picker
 * below start from the untouched one.
 */
const original = parts.device
afterEach(() => setPlatform({ device: original }))

/** The picker hands over one picture; its upload answers only when released. */
function pickHeld(name: string) {
  // The content is nine bytes long, which agrees with the fileSize of 9 in the upload's answer.
  const file = new File(['png-bytes'], name, { type: 'image/png' })
  const picked: PickedImage = { path: `blob:${name}`, name, size: file.size, type: file.type, file }
  setPlatform({ device: { ...original, pickImages: () => Promise.resolve([picked]) } })
  // The promise runs its executor at once, so release is already assigned when it is returned; the
  // exclamation mark only tells the type checker so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(upload, async () => {
      // The request stays pending until the gate opens. An opened gate stays open, so calling
      // release before the upload arrives simply lets it answer without waiting.
      await gate
      return HttpResponse.json({
        success: true,
        code: 200,
        result: { url: `https://static.example/app/${name}`, name, fileType: 'image/png', fileKey: `app/${name}`, fileSize: 9 },
      })
    }),
  )
  return release
}

describe('store application', () => {
  // An empty form reports all its missing fields together, next to the inputs. Only when those
  // rules pass do the format checks run, and they stop at the first failure with a single toast.
  it('tests the rules, then the telephone, then the identity card, then the licence picture', async () => {
    const wrapper = await open('none')
    const sent = recordSends('storeinfo')
    await submit(wrapper)
    expect(errors(wrapper)).toEqual(['请输入商家名称', '请输入联系人姓名', '请输入联系人电话', '请输入联系人身份证号码'])

    // The values pile up from step to step. The first step has both numbers wrong and gets the
    // telephone's message; the second mends only the telephone, so the '123' left in the form is
    // reported; the third mends that and reaches the licence.
    const steps: [Partial<typeof valid>, string][] = [
      [{ ...valid, telno: '1380000', idcardNumber: '123' }, '请填写正确的联系人电话号码'],
      [{ telno: valid.telno }, '请填写正确的法人身份证号码'],
      [{ idcardNumber: valid.idcardNumber }, '请上传营业执照'],
    ]
    // Only Date is faked: the throttle can be passed by moving the clock, while real timers and
    // promises go on running for the requests and for settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (const [values, toast] of steps) {
      vi.setSystemTime(Date.now() + 2500) // past the throttle
      await fill(wrapper, values)
      await submit(wrapper)
      expect(errors(wrapper)).toEqual([])
      expect(uiState.toast).toMatchObject({ title: toast, duration: 2000, icon: 'none' })
    }
    vi.useRealTimers()
    expect(sent).toEqual([])
    wrapper.unmount()
  })

  // The last column decides two things at once: whether the submit button exists and whether the
  // four pictures carry delete icons. An approved application keeps its four thumbnails and loses
  // all four icons.
  it.each([
    ['waiting', '待审批', true],
    ['rejected', '审批不通过', true],
    ['approved', '审批通过', false],
  ] as const)('shows a %s application as "%s" with submit and delete icons shown: %s', async (state, text, editable) => {
    const wrapper = await open(state)
    expect(wrapper.find('.apply__state input').element).toHaveProperty('value', text)
    expect(wrapper.find('.apply__submit').exists()).toBe(editable)
    expect(wrapper.findAll('.picture-list__delete')).toHaveLength(editable ? 4 : 0)
    expect(wrapper.findAll('.picture-list__thumb')).toHaveLength(4)
    expect(wrapper.find<HTMLInputElement>('[name="storeName"]').element.value).toBe('张工建材店')
    wrapper.unmount()
  })

  it('starts a member without an application on an empty form with no review state', async () => {
    const wrapper = await open('none')
    expect(wrapper.find('.apply__state').exists()).toBe(false)
    expect(wrapper.find('.apply__submit').exists()).toBe(true)
    // Each of the four slots is empty and offers its plus, against four thumbnails for a stored
    // application.
    expect(wrapper.findAll('.picture-list__plus')).toHaveLength(4)
    expect(uiState.loading).toBeNull()
    wrapper.unmount()
  })

  it('sends a corrected rejected application once, as an update of the same id, then goes home', async () => {
    const wrapper = await open('rejected')
    const sent = recordSends('storeinfo')
    await fill(wrapper, { storeName: '张工建材总店' })
    // Called with 2, the helper still has to leave a single PUT behind, which the list of methods
    // checks.
    await submit(wrapper, 2)
    expect(sent.map((s) => s.method)).toEqual(['PUT'])
    // The untouched licence picture has to travel along with the changed name, and status goes out
    // as null. Fields not named here are ignored by toMatchObject.
    expect(sent[0].body).toMatchObject({
      id: 'st0001',
      storeName: '张工建材总店',
      status: null,
      licencePic: expect.stringMatching(/news-3/),
    })
    expect(uiState.modal).toMatchObject({ content: '入驻申请更新成功!', showCancel: false })
    await closeDialogGoesHome()
    wrapper.unmount()
  })

  it('does not send again while a submission is under way, even after the throttle', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Counted in the handler on arrival, before the wait, so a second request would show even
    // though neither has been answered yet.
    let calls = 0
    server.use(
      http.put(`${app}/mall/storeinfo/update`, async () => {
        calls++
        await held
        return busy()
      }),
    )
    const wrapper = await open('waiting')
    vi.useFakeTimers({ toFake: ['Date'] })
    await submit(wrapper)
    // With the clock 3 seconds on, the throttle no longer holds the second press back; only the
    // page's knowledge of the pending request can keep calls at 1.
    vi.setSystemTime(Date.now() + 3000)
    await submit(wrapper)
    expect(calls).toBe(1)
    release()
    await settle()
    // a failed submission leaves the form to be corrected and sent again
    vi.setSystemTime(Date.now() + 3000)
    await submit(wrapper)
    vi.useRealTimers()
    // The gate is already open for this second request, so it is refused at once. The refusal must
    // clear the loading indicator and bring no success dialog.
    expect(calls).toBe(2)
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toBeNull()
    wrapper.unmount()
  })

  it('deletes a removed stored picture only after the application is saved', async () => {
    const deleted: string[] = []
    server.use(
      http.delete(`${common}/file/deleteByFileKey/*`, ({ request }) => {
        // The file key is part of the path, so percent escapes are undone before it is compared.
        deleted.push(decodeURIComponent(new URL(request.url).pathname))
        return HttpResponse.json({ success: true, result: true })
      }),
    )
    const wrapper = await open('waiting')
    await slot(wrapper, 0).find('.picture-list__delete').trigger('click')
    await settle()
    // The thumbnail goes at once, but the stored application still names the file. Deleting it now
    // would leave that record pointing at a missing picture if the member never submitted.
    expect(slot(wrapper, 0).find('.picture-list__thumb').exists()).toBe(false)
    expect(deleted).toEqual([])
    expect(applications.stores()[0].idcardPicFront).toMatch(/news-1/)

    await submit(wrapper)
    expect(applications.stores()[0].idcardPicFront).toBe('')
    expect(deleted).toHaveLength(1)
    expect(deleted[0]).toMatch(/news-1/)
    wrapper.unmount()
  })

  it('gives the failed-load dialog and goes home when it closes', async () => {
    // Installed before opening because the query runs as the page opens; it answers in place of
    // the seeded waiting application, whose state therefore never shows.
    server.use(http.get(`${app}/mall/storeinfo/userStoreinfo`, busy))
    const wrapper = await open('waiting')
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toMatchObject({ content: '商家入驻信息查询失败！', showCancel: false })
    expect(wrapper.find('.apply__state').exists()).toBe(false)
    answerModal(true)
    await settle()
    expect(routes().at(-1)).toBe('pages/index/index')
    wrapper.unmount()
  })

  it('drops the failed-load dialog when the page is left under it: the user centre below stays', async () => {
    server.use(http.get(`${app}/mall/storeinfo/userStoreinfo`, busy))
    signIn()
    // Both pages are mounted here so that the user centre lies under the application and there is
    // something to go back to.
    const { wrapper } = await mountApp(['/pages/my/my', PAGE], {
      'pages/my/my': stub('centre'),
      'pages/identification/identification': Identification,
    })
    expect(uiState.modal).not.toBeNull()
    // The page goes first and the dialog is answered afterwards. If its answer still led home, the
    // routes would no longer hold the user centre alone.
    navigateBack(1)
    answerModal(true)
    await settle()
    expect(uiState.modal).toBeNull()
    expect(routes()).toEqual(['pages/my/my'])
    wrapper.unmount()
  })

  it('waits for a licence picture still uploading, then sends a new application once', async () => {
    const wrapper = await open('none')
    const sent = recordSends('storeinfo')
    const release = pickHeld('licence.png')
    await fill(wrapper, valid)
    await slot(wrapper, 2).find('.picture-list__plus').trigger('click')
    await settle()
    await submit(wrapper, 2)
    expect(sent).toEqual([])
    // No toast about a missing licence may appear: a picture on its way counts as present, and the
    // submission waits under the upload's loading title.
    expect(uiState.toast).toBeNull()
    expect(uiState.loading?.title).toBe('正在上传')

    // Nothing is pressed after this. The upload's answer brings the address ending in licence.png,
    // and the waiting submission then carries it as licencePic.
    release()
    await settle()
    // Comparing the whole list proves there was one request; the empty id goes with POST, where an
    // existing application went out by PUT.
    expect(sent).toEqual([
      {
        method: 'POST',
        body: expect.objectContaining({
          id: '',
          ...valid,
          licencePic: 'https://static.example/app/licence.png',
          idcardPicFront: '',
          status: null,
        }),
      },
    ])
    expect(uiState.loading).toBeNull()
    expect(uiState.modal).toMatchObject({ content: '入驻申请提交成功!', showCancel: false })
    await closeDialogGoesHome()
    wrapper.unmount()
  })

  it('takes no second picture into a slot while its one upload runs', async () => {
    const wrapper = await open('none')
    const release = pickHeld('front.png')
    let picks = 0
    // Taken after pickHeld has installed its picker, so the counter wraps that one and every pick
    // is counted before it is passed on.
    const held = parts.device.pickImages
    setPlatform({ device: { ...parts.device, pickImages: (o) => (picks++, held(o)) } })
    await slot(wrapper, 0).find('[aria-label="添加图片"]').trigger('click')
    await settle()
    // The labelled add button is gone during the upload, yet the plus element can still be
    // clicked; that click must not reach the picker.
    expect(slot(wrapper, 0).find('[aria-label="添加图片"]').exists()).toBe(false)
    await slot(wrapper, 0).find('.picture-list__plus').trigger('click')
    await settle()
    release()
    await settle()
    expect(picks).toBe(1)
    expect(slot(wrapper, 0).findAll('.picture-list__thumb')).toHaveLength(1)
    wrapper.unmount()
  })

  it('deletes a fresh upload that is removed at once', async () => {
    const wrapper = await open('none')
    const release = pickHeld('front.png')
    await slot(wrapper, 0).find('.picture-list__plus').trigger('click')
    release()
    await settle()
    expect(slot(wrapper, 0).find('.picture-list__thumb').exists()).toBe(true)
    await slot(wrapper, 0).find('.picture-list__delete').trigger('click')
    await settle()
    // No submission is needed here: the fresh file belongs to no saved application, so removing it
    // deletes it directly, unlike a stored picture.
    expect(deletedKeys()).toEqual(['app/front.png'])
    expect(slot(wrapper, 0).find('.picture-list__plus').exists()).toBe(true)
    wrapper.unmount()
  })

  it('writes no identity-card or bank number to the console, even when the submission fails', async () => {
    const lines: unknown[][] = []
    // All five levels are caught before the page opens, so lines written while loading count as
    // well as those of the failed submission.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    server.use(http.put(`${app}/mall/storeinfo/update`, busy))
    const wrapper = await open('rejected')
    const { idcardNumber, account } = applications.stores()[0]
    await submit(wrapper)
    // Shows that the failing path was really taken; without it, a silent console might only mean
    // that nothing was sent.
    expect(uiState.toast?.title).toBe('系统繁忙')
    const text = JSON.stringify(lines)
    expect(text).not.toContain(idcardNumber)
    expect(text).not.toContain(account)
    wrapper.unmount()
  })
})
