/*
 * Checks that dialogs, action sheets, previews and a page's own sheet belong to the page that
 * opened them. The back key closes the topmost overlay before it leaves a page, and a page that
 * leaves the stack takes its overlays along without answering whoever asked. The cases open a
 * stack of pages, act on it and read uiState, the fake preview's list and the routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import ModalDialog from '@/components/common/ModalDialog.vue'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { previewImages, type PreviewOptions } from './device'
import { parts, setPlatform } from './parts'
import { useOverlay } from './lifecycle'
import { navigateBack, navigateTo, pressBack, redirectTo, reLaunch } from './router'
import { answerModal, showActionSheet, showModal, uiState, type ModalOptions } from './ui'

/**
 * Taken before a case swaps the device part; without putting it back, the fake preview would stay
 * in place for the following cases.
 */
const original = parts.device
afterEach(() => setPlatform({ device: original }))

/** A preview stand-in that stays open until closed, as the real one does. */
function fakePreview() {
  // Holds the open previews only: an entry comes in on opening and goes out on closing, so its
  // length tells how many are open.
  const shown: { options: PreviewOptions; tap: () => void }[] = []
  setPlatform({
    device: {
      ...original,
      previewImages: (options, onClose) => {
        // A member's tap and a close by the platform share this function, so onClose is called
        // either way.
        const preview = { options, tap: () => void (shown.splice(shown.indexOf(preview), 1), onClose?.()) }
        shown.push(preview)
        return { close: preview.tap }
      },
    },
  })
  return shown
}

/** A page whose dialog is the modal-dialog control in its own layout. */
let ask: (options: ModalOptions) => Promise<unknown>
const Asking = defineComponent({
  setup() {
    const modal = ref<InstanceType<typeof ModalDialog>>()
    // Set again at each mount of the page. The dialog is looked up at the call, so ask works only
    // while the page's layout is mounted.
    ask = (options) => modal.value!.showModal(options)
    return () => h('div', { class: 'asking' }, [h(ModalDialog, { ref: modal })])
  },
})

/** A page with a sheet of its own. */
const sheetShown = ref(false)
/**
 * The sheet is a plain ref handed to useOverlay; the back key closes it by setting the ref to
 * false. The ref outlives the page, so each case has to leave it false.
 */
const WithSheet = defineComponent({
  setup() {
    useOverlay(sheetShown)
    return () => h('div', { class: 'with-sheet' }, sheetShown.value ? 'sheet' : '')
  },
})

const pages = {
  'pages/index/index': stub('home'),
  'pages/my/my': stub('centre'),
  'pages/myinfo/myinfo': Asking,
  'pages/user/user': WithSheet,
}
const { open: openApp } = mountPerCase(pages)
/**
 * The page with the dialog control ends up on top of a stack of three.
 */
const open = () => openApp('/pages/index/index', '/pages/my/my', '/pages/myinfo/myinfo')

describe('the back key with an overlay open', () => {
  it.each([
    ['dialog', () => showModal({ content: '是否确认？' }), () => uiState.modal, { confirm: false, cancel: true, dismissed: true }],
    ['action sheet', () => showActionSheet({ itemList: ['拍照', '相册'] }), () => uiState.actionSheet, -1],
  ])('closes the %s as cancelled and keeps the page; the next press leaves it', async (_name, openIt, showing, cancelled) => {
    await open()
    // Not awaited here: the promise settles only when the back key closes the overlay, so waiting
    // for it now would hang.
    const answer = openIt()
    expect(showing()).not.toBeNull()
    pressBack()
    expect(showing()).toBeNull()
    await expect(answer).resolves.toEqual(cancelled)
    expect(routes()).toEqual(['pages/index/index', 'pages/my/my', 'pages/myinfo/myinfo'])
    // Nothing is left to close, so this press takes the page off and three routes become two.
    pressBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('closes the preview, then the dialog under it, and only then the page', async () => {
    const shown = fakePreview()
    await open()
    const success = vi.fn()
    // Opened before the preview, so the preview lies on top and takes the first press.
    void showModal({ content: '是否确认？', success })
    previewImages({ urls: ['a.png', 'b.png'], current: 1, loop: true })
    expect(shown).toHaveLength(1)

    pressBack()
    expect(shown).toHaveLength(0)
    expect(uiState.modal).not.toBeNull()
    pressBack()
    expect(uiState.modal).toBeNull()
    // The callback hears the same cancelled answer that the promise gives.
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true, dismissed: true })
    expect(routes()).toHaveLength(3)
    pressBack()
    expect(routes()).toHaveLength(2)
  })

  it("closes a page's own sheet before the page, and forgets it once the page has hidden it", async () => {
    await openApp('/pages/index/index', '/pages/user/user')
    sheetShown.value = true
    pressBack()
    expect(sheetShown.value).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/user/user'])
    // Shown and hidden with no render between. A registration left behind would swallow the next
    // press and the page would stay.
    sheetShown.value = true
    sheetShown.value = false
    pressBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('forgets a preview closed by a tap: the next press leaves the page', async () => {
    const shown = fakePreview()
    await open()
    previewImages({ urls: ['a.png'], current: 0, loop: true })
    // The preview closes without the back key, so only its onClose can tell the platform to forget
    // it.
    shown[0].tap()
    pressBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/my/my'])
  })
})

describe('an overlay whose page leaves the stack', () => {
  it.each([
    ['navigateBack', () => navigateBack(1)],
    ['redirectTo', () => redirectTo('/pages/index/index')],
    ['reLaunch', () => reLaunch('/pages/index/index')],
  ])('is gone after %s, and its answer changes nothing', async (_how, leave) => {
    await open()
    const success = vi.fn()
    const settled = vi.fn()
    // One overlay is asked for through the page's own control and one through the global function;
    // both have to go with the page.
    void ask({ content: '是否确认退出当前登录？', success }).then(settled)
    const sheet = vi.fn()
    void showActionSheet({ itemList: ['一'] }).then(sheet)
    leave()
    await settle()
    expect(uiState.modal).toBeNull()
    expect(uiState.actionSheet).toBeNull()
    // A late answer finds no open dialog. The settle after it gives a promise resolved by mistake
    // the time to reach its handler.
    answerModal(true)
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(settled).not.toHaveBeenCalled()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('closes its preview too, and leaves the overlays of pages still open alone', async () => {
    const shown = fakePreview()
    await open()
    previewImages({ urls: ['a.png'], current: 0, loop: true })
    const success = vi.fn()
    void ask({ content: '是否确认？', success })
    // Another page comes and goes above the asking one; only overlays of the page that leaves may
    // close.
    navigateTo('/pages/user/user')
    navigateBack(1)
    expect(shown).toHaveLength(1)
    expect(uiState.modal).not.toBeNull()

    // Now the asking page itself leaves, and its preview and dialog go with it, unanswered.
    navigateBack(1)
    expect(shown).toHaveLength(0)
    expect(uiState.modal).toBeNull()
    expect(success).not.toHaveBeenCalled()
  })

  it('asks nothing when its page has left before the dialog opens', async () => {
    await open()
    const later = ask
    // The page is off the stack but Vue has not rendered yet, so its dialog control can still be
    // called. The promise then stays open: resolving it would let the code of a departed page go
    // on.
    navigateBack(1)
    const settled = vi.fn()
    void later({ content: '商家入驻信息查询失败！' }).then(settled)
    await settle()
    expect(uiState.modal).toBeNull()
    expect(settled).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index', 'pages/my/my'])
  })
})
