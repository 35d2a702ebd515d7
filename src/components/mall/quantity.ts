// What the quantity steppers of the cart and the variant chooser share.
import type { Directive } from 'vue'

/** No cap of our own: the service decides; the stepper still needs a real number to announce. */
export const QUANTITY_MAX = Number.MAX_SAFE_INTEGER

/**
 * Names the stepper's two buttons and its box (the control set draws them without text);
 * the value is what the box counts, the goods' name say.
 */
export const vQuantityNames: Directive<HTMLElement, string | undefined> = {
  mounted: name,
  updated: name,
}

function name(el: HTMLElement, { value }: { value: string | undefined }) {
  const of = value ? `${value} ` : ''
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `${of}减少数量`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `${of}增加数量`)
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', `${of}数量`)
}
