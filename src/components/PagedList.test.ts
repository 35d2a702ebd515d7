/*
 * Mounts the paged list inside a scrollable page and checks paging, refreshing, failures and the
 * windowed drawing of rows. `harness` answers each page number from a table of replies, logs the
 * numbers asked for in `asked` and holds the list's model in `rows`. A test lets pending promises
 * settle, then compares both with what should have been asked and kept. Replies are functions run
 * at each call, so a test can change an answer between two calls or hold it back to force a
 * certain order of arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList from './PagedList.vue'

type Answer = number[] | undefined
type Reply = () => Promise<unknown>

/** The list inside a page's scroll box, its rows drawn through the row slot. */
function harness(pages: Record<number, Reply>, pageSize = 3) {
  const asked: number[] = []
  const rows = ref<number[]>([])
  const query = (pageIndex: number, size: number) => {
    asked.push(pageIndex)
    expect(size).toBe(pageSize)
    // A page without a reply answers an empty list. The cast lets tests hand over answers that
    // aren't lists, and a reply that throws does so straight out of `query`.
    return (pages[pageIndex]?.() ?? Promise.resolve([])) as Promise<Answer>
  }
  const wrapper = mount(
    defineComponent(
      () => () =>
        h('div', { class: 'page-host' }, [
          h(
            PagedList<number>,
            { modelValue: rows.value, 'onUpdate:modelValue': (v: number[]) => (rows.value = v), query, pageSize, rowKey: (n: number) => n },
            {
              row: ({ row }: { row: number }) => h('i', { class: 'row' }, String(row)),
            },
          ),
        ]),
    ),
    { attachTo: document.body },
  )
  const host = wrapper.find('.page-host').element as HTMLElement
  const list = () => wrapper.findComponent(PagedList).vm as unknown as { reload(): Promise<void>; refresh(): Promise<void> }
  return { asked, rows, wrapper, host, list }
}
/**
 * The value is fixed when the reply is made, so asking again yields the same array.
 */
const now = (rows: unknown) => () => Promise.resolve(rows)
/**
 * Consecutive numbers starting at `from`: `count(5, 1000)` gives 1000 to 1004.
 */
const count = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

afterEach(() => {
  // Runs after failed tests too, so fake timers and leftover elements don't reach the next test.
  vi.useRealTimers()
  document.body.replaceChildren()
})

// the test set-up gives the page a phone's screen and rows of 60px: a few short pages leave the end in view, so the list asks on its own
describe('paged list', () => {
  it('asks for page 1 on mount, appends the next pages and stops at a short page', async () => {
    const t = harness({ 1: now([1, 2, 3]), 2: now([4]) })
    await flushPromises()
    // Page 1 is full with 3 rows, so page 2 follows; its single row is fewer than 3 and ends the
    // list, so page 3 is never asked for.
    expect(t.asked).toEqual([1, 2])
    expect(t.rows.value).toEqual([1, 2, 3, 4])
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3', '4'])
    expect(t.wrapper.text()).toContain('没有更多了')
    t.wrapper.unmount()
  })

  it('shows the empty text for an empty list', async () => {
    const t = harness({ 1: now([]) })
    await flushPromises()
    expect(t.wrapper.text()).toContain('空空如也~~')
    expect(t.wrapper.text()).not.toContain('没有更多了')
    t.wrapper.unmount()
  })

  it('keeps the rows until a refresh arrives, then replaces them; an older answer arriving late is dropped', async () => {
    const secondPages: ((rows: Answer) => void)[] = []
    let releaseFirst!: (rows: Answer) => void
    let first = true
    const t = harness({
      // The first call for page 1 answers at once; each later one waits until the test calls
      // `releaseFirst`.
      1: () => (first ? ((first = false), Promise.resolve([1, 2, 3])) : new Promise<Answer>((r) => (releaseFirst = r))),
      2: () => new Promise<Answer>((r) => secondPages.push(r)),
    })
    await flushPromises()
    // Page 2 was asked for without a scroll and is now left hanging, to arrive after the reload.
    expect(secondPages).toHaveLength(1)
    // Not awaited, since its page 1 is held back until `releaseFirst` below.
    void t.list().reload()
    await flushPromises()
    expect(t.rows.value).toEqual([1, 2, 3])
    releaseFirst([7, 8, 9])
    await flushPromises()
    expect(t.rows.value).toEqual([7, 8, 9])
    // This answer belongs to the list before the reload. Were it accepted, 4, 5, 6 would land
    // behind 7, 8, 9.
    secondPages[0]([4, 5, 6])
    await flushPromises()
    expect(t.rows.value).toEqual([7, 8, 9])
    // The last 2 follows from the reloaded page 1 being full again; that call stays unanswered to
    // the end of the test.
    expect(t.asked).toEqual([1, 2, 1, 2])
    t.wrapper.unmount()
  })

  it('a refresh renews the rows of page 1 in place and keeps the later pages', async () => {
    let first: Reply = now([1, 2, 3])
    // Page 1 goes through an extra function so that each call reads the current value of `first`.
    const t = harness({ 1: () => first(), 2: now([4, 5, 6]), 3: now([7]) })
    await flushPromises()
    expect(t.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7])

    // 4 moved up into page 1: it is not listed twice
    first = now([0, 1, 4])
    await t.list().refresh()
    // Page 1 had brought 1, 2, 3, which give way to 0, 1, 4. The old 4 from page 2 is dropped as a
    // duplicate, leaving 5, 6, 7 behind the new rows.
    expect(t.rows.value).toEqual([0, 1, 4, 5, 6, 7])
    // The refresh asks for page 1 alone; pages 2 and 3 aren't fetched again.
    expect(t.asked).toEqual([1, 2, 3, 1])
    expect(t.wrapper.text()).toContain('没有更多了')

    // a shorter page 1 next time replaces just the three rows it brought
    first = now([9])
    await t.list().refresh()
    // The rows 0, 1, 4 of the last refresh go and 9 takes their place. A short page 1 doesn't cut
    // off the later rows here, as it would end the list when paging.
    expect(t.rows.value).toEqual([9, 5, 6, 7])

    // The failures below are deliberate, so their console errors are kept out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const bad of [now(undefined), () => Promise.reject(new Error('boom'))]) {
      first = bad
      await t.list().refresh()
      await flushPromises()
      // Unlike a failed page load, a failed refresh is silent: the rows stay and no retry text
      // appears.
      expect(t.rows.value).toEqual([9, 5, 6, 7])
      expect(t.wrapper.text()).not.toContain('加载失败')
    }
    logged.mockRestore()
    t.wrapper.unmount()
  })

  it('drops a refresh overtaken by a reload', async () => {
    let late!: (rows: Answer) => void
    let first: Reply = now([1, 2, 3])
    const t = harness({ 1: () => first(), 2: now([4]) })
    await flushPromises()
    first = () => new Promise<Answer>((r) => (late = r))
    const refreshed = t.list().refresh()
    // Read right after the call with nothing awaited between, so `refresh` has to send its request
    // synchronously, or `late` would still be unset.
    const slow = late
    first = now([7, 8])
    await t.list().reload()
    slow([0, 0, 0])
    // Waits until the refresh has dealt with its late answer; checking the rows sooner could pass
    // before the zeros had a chance to show.
    await refreshed
    expect(t.rows.value).toEqual([7, 8])
    t.wrapper.unmount()
  })

  // a page that is not a list once made the list ask again and again, hundreds of times a second
  it.each([
    ['undefined', now(undefined)],
    ['an object', now({})],
    ['a number', now(7)],
    ['a text', now('rows')],
    ['null', now(null)],
    ['a throw', () => Promise.reject(new Error('boom'))],
    [
      'a throw before any promise',
      () => {
        // Thrown inside `query` before it returns a promise, so a handler attached only to the
        // promise would miss it.
        throw new Error('boom')
      },
    ],
  ])('a failed page (%s) ends in the retry text and is asked again only on a tap', async (_case, bad) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Switched on before mounting, so a retry timer set at any point is a fake one and falls
    // within the minute advanced below.
    vi.useFakeTimers()
    const t = harness({ 1: now([1, 2, 3]), 2: bad, 3: now([7]) })
    await flushPromises()
    // far past any retry the list might schedule by itself
    await vi.advanceTimersByTimeAsync(60_000)
    // A scroll is the usual cue to load more; after a failure it mustn't ask again either.
    t.host.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Page 2 was asked for once and page 3 not at all: a failed page is neither repeated nor
    // skipped.
    expect(t.asked).toEqual([1, 2])
    expect(t.rows.value).toEqual([1, 2, 3])
    expect(t.wrapper.text()).toContain('加载失败，点击重试')
    expect(t.wrapper.text()).not.toContain('加载中')

    await t.wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The tap asks for the same page 2 again. It fails once more, so page 3 is still not reached.
    expect(t.asked).toEqual([1, 2, 2])
    logged.mockRestore()
    t.wrapper.unmount()
  })

  it('after a failed first page a pull or reload asks for page 1 again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let answer: Reply = now({})
    const t = harness({ 1: () => answer() })
    await flushPromises()
    expect(t.asked).toEqual([1])
    expect(t.wrapper.text()).toContain('加载失败，点击重试')
    answer = now([1])
    await t.list().reload()
    await flushPromises()
    // The reload clears the failed state and starts over at page 1; its one row is short of 3, so
    // the list ends there.
    expect(t.asked).toEqual([1, 1])
    expect(t.rows.value).toEqual([1])
    expect(t.wrapper.text()).toContain('没有更多了')
    t.wrapper.unmount()
  })
})

describe('windowed rows', () => {
  const ROW = 50
  // The prototype is shared by all elements, so its getter is saved before any test replaces it
  // and put back after each one.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
  afterEach(() => void Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own!))
  function rowsHaveHeight() {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Only the rows get a height; everything else measures 0 in these tests.
        return this.classList.contains('paged-list__row') ? ROW : 0
      },
    })
  }

  it('draws a few dozen of a thousand rows, and the next page once scrolled to the end', async () => {
    rowsHaveHeight()
    // The page size equals the 1000 rows of page 1, so that page counts as full and a second is
    // expected, while the 5 rows of page 2 end the list.
    const t = harness({ 1: now(count(1000)), 2: now(count(5, 1000)) }, 1000)
    await flushPromises()
    expect(t.asked).toEqual([1])
    const drawn = t.wrapper.findAll('.row')
    expect(drawn.length).toBeGreaterThan(10)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0].text()).toBe('0')
    // The body keeps the height of the whole list whether or not its rows are drawn, so its half
    // is a scroll position in the middle.
    const body = t.wrapper.find('.paged-list__body').element as HTMLElement
    const scrollTo = async (top: number) => {
      t.host.scrollTop = top
      t.host.dispatchEvent(new Event('scroll'))
      await flushPromises()
      return t.wrapper.findAll('.row').map((r) => Number(r.text()))
    }

    const middle = await scrollTo(parseFloat(body.style.height) / 2)
    // Reaching the middle loads nothing; only nearing the end asks for page 2.
    expect(t.asked).toEqual([1])
    expect(middle[0]).toBeGreaterThan(100)
    expect(middle.length).toBeLessThan(60)

    // 812 is the height of the test's screen, so this position brings the end of the list to the
    // screen's lower edge.
    await scrollTo(parseFloat(body.style.height) - 812)
    expect(t.asked).toEqual([1, 2])
    expect(t.rows.value).toHaveLength(1005)
    expect(t.wrapper.text()).toContain('没有更多了')
    t.wrapper.unmount()
  })

  it('draws the rows on the screen first and the rows kept ready beyond it a task later', async () => {
    rowsHaveHeight()
    // Only `setTimeout` is faked: promises settle as usual, while the drawing put off to a later
    // task waits until the test runs it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const t = harness({ 1: now(count(1000)) }, 1000)
    await flushPromises()
    const first = t.wrapper.findAll('.row').map((r) => Number(r.text()))
    // nothing drawn wholly below the screen
    expect(first.length).toBeGreaterThan(0)
    // With rows of 50px the last one allowed is index 16, whose top is at 800; index 17 would
    // begin at 850, below the 812px screen.
    expect(Math.max(...first) * ROW).toBeLessThan(812)
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    const later = t.wrapper.findAll('.row').map((r) => Number(r.text()))
    // The second drawing only adds rows; those already on the screen keep their place at the
    // front.
    expect(later.slice(0, first.length)).toEqual(first)
    expect(Math.max(...later) * ROW).toBeGreaterThanOrEqual(812)
    t.wrapper.unmount()
  })

  it('places each row below the one before by its measured height', async () => {
    rowsHaveHeight()
    const t = harness({ 1: now(count(3)) })
    await flushPromises()
    const offsets = t.wrapper.findAll('.paged-list__row').map((r) => (r.element as HTMLElement).style.transform)
    // The offsets are 0, 50 and 100. The set-up's rows are 60px high, so steps of 50 show that the
    // replaced height was really measured.
    expect(offsets).toEqual(['translateY(0px)', `translateY(${ROW}px)`, `translateY(${2 * ROW}px)`])
    t.wrapper.unmount()
  })
})

describe('drawn rows', () => {
  it('follow a record changed in place', async () => {
    const rows = ref<{ id: number; count: number }[]>([])
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', { class: 'page-host' }, [
            h(
              PagedList<{ id: number; count: number }>,
              {
                modelValue: rows.value,
                'onUpdate:modelValue': (v: { id: number; count: number }[]) => (rows.value = v),
                query: () => Promise.resolve([{ id: 1, count: 3 }]),
                rowKey: (r: { id: number }) => r.id,
              },
              {
                row: ({ row }: { row: { count: number } }) => h('i', { class: 'row' }, String(row.count)),
              },
            ),
          ]),
      ),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(wrapper.find('.row').text()).toBe('3')
    // Neither the array nor the row's key changes here, only a field, so a list that redraws just
    // on a new array or key would keep showing 3.
    rows.value[0].count = 5
    await flushPromises()
    expect(wrapper.find('.row').text()).toBe('5')
    wrapper.unmount()
  })
})
