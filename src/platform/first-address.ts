// Which page an address in the location hash opens. No Vue here: the entry reads it before the app has come.
import { appSettings, findPage, isPageUrl, pageLoader, type PageUrl } from '@/pages'
import { parseUrl } from './query'

/** The address the app opens first: the one in the location hash, or the entry page. */
export function firstAddress(): PageUrl {
  const asked = decodeHashAddress(location.hash)
  return isPageUrl(asked) ? asked : `/${appSettings.entryPagePath}`
}

/** An outside address opens only a page of the table. */
export function decodeHashAddress(hash: string): string | undefined {
  const address = hash.replace(/^#/, '')
  if (!address.startsWith('/pages/')) return undefined
  const { route } = parseUrl(address)
  return findPage(route) && pageLoader(route) ? address : undefined
}
