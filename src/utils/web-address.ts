// Kept apart from the HTML sanitiser, so that a page checking an address does not load it.
export const WEB_ADDRESS = /^https?:\/\//i

export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url.trim())
