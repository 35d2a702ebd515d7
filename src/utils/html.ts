import DOMPurify from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i

// media and pictures load only from web addresses
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if ((data.attrName === 'src' || data.attrName === 'poster') && data.attrValue && !WEB_ADDRESS.test(data.attrValue.trim())) {
    data.keepAttr = false
  }
})

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ADD_TAGS: ['video', 'source'], ADD_ATTR: ['controls', 'poster'] })
}

export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url.trim())
