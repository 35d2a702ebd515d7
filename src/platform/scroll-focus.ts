// A box that scrolls must take focus, so that the keys of a keyboard or a switch can scroll it;
// one that does not scroll stays out of the tab order.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** Whether `box` scrolls now, watched as it and what it holds change size. */
export function useScrolls(box: Ref<HTMLElement | null | undefined>): Ref<boolean> {
  const scrolls = ref(false)
  let watcher: ResizeObserver | undefined
  const measure = () => {
    const el = box.value
    scrolls.value = !!el && (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
  }
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined' || !box.value) return measure()
    // its first report comes with the first layout: measuring here would force one before the page has drawn
    watcher = new ResizeObserver(measure)
    watcher.observe(box.value)
    for (const child of Array.from(box.value.children)) watcher.observe(child)
  })
  onBeforeUnmount(() => watcher?.disconnect())
  return scrolls
}
