/*
 * Checks that the loading indicator belongs to the page that started the call. The mocked server
 * holds its answer behind a gate, so a case can leave the page, or cover it with another, while
 * the call still runs. Opening the gate then shows whether the rest of the page's load hook runs:
 * not once the page has left, but as usual when it is back on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import PageBar from '@/components/PageBar.vue'
import { http } from '@/utils/http'
import { mountPerCase, routes, settle, stub } from '@/test/page'
import { onLoad } from './lifecycle'
import { navigateBack, navigateTo, pressBack } from './router'
import { showToast, uiState, withLoading } from './ui'

const URL_SLOW = `${ServiceBasePaths.app}/slow`

/** Holds URL_SLOW's answer (a failure with a message) until released. */
function holdAnswer() {
  // A promise runs its executor at once, so release is set before state is built; the "!" tells
  // the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const state = { asked: 0, answered: false, release: () => release() }
  server.use(
    mswHttp.all(URL_SLOW, async () => {
      // Counted before the gate, so a case can wait until the request is really under way;
      // answered turns true only after the release.
      state.asked++
      await gate
      state.answered = true
      return HttpResponse.json({ success: false, code: 'E1', message: '服务出错' })
    }),
  )
  return state
}

/** A detail page that loads under the indicator and, once answered, says so and moves on. */
let afterAnswer = 0
const Detail = defineComponent({
  setup() {
    onLoad(async () => {
      await withLoading(() => http.request({ url: URL_SLOW }))
      afterAnswer++
      showToast('已加载')
      navigateTo('/pages/user/user')
    })
    return () => h('div', { class: 'detail' }, [h(PageBar, { title: '详情' })])
  },
})

const { open } = mountPerCase({
  'pages/index/index': stub('home'),
  'pages/my/my': Detail,
  'pages/user/user': stub('user'),
})

describe('a loading indicator and the page that shows it', () => {
  it.each([
    ['the back key', () => pressBack('backbutton')],
    ['the bar’s back arrow', (w: Awaited<ReturnType<typeof open>>) => w.find('.detail .page-bar__back').trigger('click')],
  ])('%s leaves the page while its call runs; the late answer changes nothing', async (_, leave) => {
    // The counter is shared by the cases of this module, so each starts it from zero.
    afterAnswer = 0
    const answer = holdAnswer()
    const wrapper = await open('/pages/index/index', '/pages/my/my')
    await vi.waitFor(() => expect(answer.asked).toBe(1))
    await settle()
    expect(wrapper.find('.app-loading .app-loading__mask').exists()).toBe(true)

    await leave(wrapper)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(wrapper.find('.app-loading').exists()).toBe(false)

    answer.release()
    // The flag is set just before the response is built, so the settle after it gives the page
    // time to receive the answer.
    await vi.waitFor(() => expect(answer.answered).toBe(true))
    await settle()
    expect(afterAnswer).toBe(0)
    expect(uiState.toast).toBeNull()
    expect(routes()).toEqual(['pages/index/index'])
    expect(wrapper.find('.app-loading').exists()).toBe(false)
  })

  it('waits below a page opened over its own and shows again when that page is back on top', async () => {
    afterAnswer = 0
    const answer = holdAnswer()
    const wrapper = await open('/pages/index/index', '/pages/my/my')
    await vi.waitFor(() => expect(answer.asked).toBe(1))
    // This is the page the detail page itself opens later. navigateBack takes this one off again,
    // so the third route at the end can only come from the load hook going on.
    navigateTo('/pages/user/user')
    await settle()
    expect(wrapper.find('.app-loading').exists()).toBe(false)
    navigateBack()
    await settle()
    expect(wrapper.find('.app-loading').exists()).toBe(true)
    // still its page's: the answer arrives and the page goes on
    answer.release()
    await vi.waitFor(() => expect(afterAnswer).toBe(1))
    expect(uiState.loading).toBeNull()
    expect(routes()).toEqual(['pages/index/index', 'pages/my/my', 'pages/user/user'])
  })
})
