import DOMPurify from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i

// media and pictures load only from web addresses
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if ((data.attrName === 'src' || data.attrName === 'poster') && data.attrValue && !WEB_ADDRESS.test(data.attrValue.trim())) {
    data.keepAttr = false
  }
})

// a link in service HTML opens beside the app instead of replacing it
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ADD_TAGS: ['video', 'source'], ADD_ATTR: ['controls', 'poster', 'target'] })
}

export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url.trim())
