// A strip of tabs with no panels of its own (the page below it changes): the control set still
// points each tab at a panel by `aria-controls`; that reference is dropped where no panel is there.
import type { Directive } from 'vue'

const watchers = new WeakMap<HTMLElement, MutationObserver>()

function drop(el: HTMLElement) {
  for (const tab of Array.from(el.querySelectorAll('[role="tab"][aria-controls]'))) {
    const panel = tab.getAttribute('aria-controls') ?? ''
    if (!Array.from(el.querySelectorAll('[role="tabpanel"]')).some((p) => p.id === panel)) tab.removeAttribute('aria-controls')
  }
}

export const vTabStrip: Directive<HTMLElement> = {
  mounted(el) {
    drop(el)
    // tabs come and go with the page's data
    const watcher = new MutationObserver(() => drop(el))
    watcher.observe(el, { subtree: true, childList: true, attributeFilter: ['aria-controls'] })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}
