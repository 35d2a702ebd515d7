import DOMPurify from 'dompurify'
import { WEB_ADDRESS } from './web-address'

export { isWebAddress } from './web-address'

// service HTML is content, never an input surface: a form in it would post from the app's own window
const FORM_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option']

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  // media and pictures load only from web addresses
  if ((data.attrName === 'src' || data.attrName === 'poster') && data.attrValue && !WEB_ADDRESS.test(data.attrValue.trim())) {
    data.keepAttr = false
  }
  // form, formaction, formmethod, formtarget ...
  if (data.attrName.startsWith('form')) data.keepAttr = false
})

// a link in service HTML opens beside the app instead of replacing it
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const name = node.nodeName.toLowerCase()
  if ((name === 'a' || name === 'area') && (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'target'],
    FORBID_TAGS: FORM_TAGS,
  })
}
