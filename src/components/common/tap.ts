// `v-tap`: a tappable element that is not a button of its own (a row, a picture, an icon) becomes
// one for screen readers and keyboards: the button role, a place in the tab order, and Enter or
// Space for the tap. Its name is its text, or an `aria-label` where it shows none.
// `v-tap="false"` leaves an element that taps only sometimes (a blank grid cell) as it is.
import type { Directive } from 'vue'

function press(e: KeyboardEvent) {
  // a key meant for a box or a button inside stays theirs
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

function apply(el: HTMLElement, on: boolean) {
  if (on && !el.hasAttribute('role')) {
    el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
    el.addEventListener('keydown', press)
  } else if (!on && el.getAttribute('role') === 'button') {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeEventListener('keydown', press)
  }
}

export const vTap: Directive<HTMLElement, boolean | undefined> = {
  mounted: (el, { value }) => apply(el, value !== false),
  updated: (el, { value }) => apply(el, value !== false),
  unmounted: (el) => el.removeEventListener('keydown', press),
}
