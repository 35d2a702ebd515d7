// A read-only field opens its picker on a tap; Enter or Space in its box does the same (and Enter
// no longer sends the form). The field library drops the focus of a read-only box, which would
// leave a keyboard nowhere to press: the box keeps it. One listener pair serves every such field.
const readonlyBox = (el: EventTarget | null): el is HTMLInputElement =>
  el instanceof HTMLInputElement && el.readOnly && !!el.closest('.van-field')

function keepFocus(e: FocusEvent) {
  if (readonlyBox(e.target)) e.stopPropagation()
}

function pressReadonlyField(e: KeyboardEvent) {
  if (!readonlyBox(e.target) || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  e.target.click()
}

let listening = false
export function listenToReadonlyFields(): void {
  if (listening) return
  listening = true
  document.addEventListener('focus', keepFocus, true)
  document.addEventListener('keydown', pressReadonlyField)
}
