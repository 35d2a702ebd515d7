/*
 * Checks that movement on a page stops while another page covers it. A test page holds an advert
 * carousel and a ticker; the cases advance a faked interval clock, navigate away and back, and
 * read the carousel's autoplay setting and the ticker's vertical offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { mountPerCase, settle, stub } from '@/test/page'
import NewsAdverts from '@/components/news/NewsAdverts.vue'
import TickerList from './TickerList.vue'

const ROW = 44
const records = (n: number) => Array.from({ length: n }, (_, i) => `第${i}条`)
/**
 * A plain variable read when the page renders, so each case sets it before opening the page.
 */
let items = records(7)
// a page with what moves by itself: an advert carousel and a ticker
const Moving = defineComponent({
  setup: () => () =>
    h('div', [
      h(NewsAdverts, {
        adverts: [
          { url: '', title: '一', titleImage: 'a.png' },
          { url: '', title: '二', titleImage: 'b.png' },
        ],
      }),
      h(TickerList<string>, { items, visible: 5, interval: 2000, rowHeight: ROW }, { row: ({ item }: { item: string }) => item }),
    ]),
})
const { open } = mountPerCase({ 'pages/index/index': stub('home'), 'pages/my/my': stub('centre'), 'pages/news/news': Moving })

// Only intervals are faked, so the ticker turns when a case advances the clock, while the rest of
// the timing stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

const offset = (w: VueWrapper) => (w.find('.ticker__track').element as HTMLElement).style.transform
const autoplay = (w: VueWrapper) => w.findComponent({ name: 'van-swipe' }).props('autoplay')

describe('carousels and tickers of a covered page', () => {
  it('rest while another page covers theirs and go on when it shows again', async () => {
    items = records(7)
    const w = await open('/pages/index/index', '/pages/news/news')
    expect(autoplay(w)).toBe(3000)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(offset(w)).toBe(`translateY(-${ROW}px)`)

    navigateTo('/pages/my/my')
    await settle()
    expect(autoplay(w)).toBe(0)
    // Time for ten turns of 2000 ms passes, yet the offset stays at one row, 44px.
    vi.advanceTimersByTime(20000)
    await settle()
    expect(offset(w)).toBe(`translateY(-${ROW}px)`)

    navigateBack()
    await settle()
    expect(autoplay(w)).toBe(3000)
    vi.advanceTimersByTime(2000)
    await settle()
    // The ticker goes on from where it stopped: one more turn gives 88px, and the ten missed turns
    // are not made up.
    expect(offset(w)).toBe(`translateY(-${2 * ROW}px)`)
  })

  it('a ticker covered on its turn past the end starts again from the first row when shown', async () => {
    items = records(6)
    const w = await open('/pages/index/index', '/pages/news/news')
    // the sixth turn shows the copy of the first rows; its end (never heard: the page was covered) resets the track
    vi.advanceTimersByTime(6 * 2000)
    await settle()
    // Six records and six turns: 6 × 44 = 264px, one full list length, where the copied first rows
    // are in view.
    expect(offset(w)).toBe(`translateY(-${6 * ROW}px)`)
    navigateTo('/pages/my/my')
    navigateBack()
    await settle()
    expect(offset(w)).toBe('translateY(0px)')
    // The next turn moves one row from the top, which shows that the interval runs again after the
    // reset.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(offset(w)).toBe(`translateY(-${ROW}px)`)
  })
})
