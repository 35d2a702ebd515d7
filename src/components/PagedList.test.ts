import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList from './PagedList.vue'

type Answer = number[] | undefined
function harness(pages: Record<number, () => Promise<Answer>>) {
  const asked: number[] = []
  const rows = ref<number[]>([])
  const query = (pageIndex: number, pageSize: number) => {
    asked.push(pageIndex)
    expect(pageSize).toBe(3)
    return pages[pageIndex]?.() ?? Promise.resolve([])
  }
  const wrapper = mount(
    defineComponent(() => () =>
      h(PagedList<number>, { modelValue: rows.value, 'onUpdate:modelValue': (v: number[]) => (rows.value = v), query, pageSize: 3 }, {
        default: () => rows.value.map((n) => h('i', { class: 'row' }, String(n))),
      }),
    ),
  )
  const list = () => wrapper.findComponent(PagedList)
  return { asked, rows, wrapper, list }
}
const now = (rows: Answer) => () => Promise.resolve(rows)

// the list asks for the next page by itself whenever its end is in view, as it is here
describe('paged list', () => {
  it('asks for page 1 on mount, appends the next pages and stops at a short page', async () => {
    const t = harness({ 1: now([1, 2, 3]), 2: now([4]) })
    await flushPromises()
    expect(t.asked).toEqual([1, 2])
    expect(t.rows.value).toEqual([1, 2, 3, 4])
    expect(t.wrapper.text()).toContain('没有更多了')
    t.wrapper.unmount()
  })

  it('ends its loading on a failed page, adds nothing and offers a retry', async () => {
    const t = harness({ 1: now([1, 2, 3]), 2: now(undefined) })
    await flushPromises()
    expect(t.asked).toEqual([1, 2])
    expect(t.rows.value).toEqual([1, 2, 3])
    expect(t.wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(t.wrapper.text()).toContain('加载失败，点击重试')
    t.wrapper.unmount()
  })

  it('shows the empty text for an empty list', async () => {
    const t = harness({ 1: now([]) })
    await flushPromises()
    expect(t.wrapper.text()).toContain('空空如也~~')
    t.wrapper.unmount()
  })

  it('keeps the rows until a refresh arrives, then replaces them; an older answer arriving late is dropped', async () => {
    const secondPages: ((rows: Answer) => void)[] = []
    let releaseFirst!: (rows: Answer) => void
    let first = true
    const t = harness({
      1: () => (first ? ((first = false), Promise.resolve([1, 2, 3])) : new Promise<Answer>((r) => (releaseFirst = r))),
      2: () => new Promise<Answer>((r) => secondPages.push(r)),
    })
    await flushPromises()
    expect(secondPages).toHaveLength(1)
    void (t.list().vm as unknown as { reload(): Promise<void> }).reload()
    await flushPromises()
    expect(t.rows.value).toEqual([1, 2, 3])
    releaseFirst([7, 8, 9])
    await flushPromises()
    expect(t.rows.value).toEqual([7, 8, 9])
    secondPages[0]([4, 5, 6])
    await flushPromises()
    expect(t.rows.value).toEqual([7, 8, 9])
    expect(t.asked).toEqual([1, 2, 1, 2])
    t.wrapper.unmount()
  })
})
