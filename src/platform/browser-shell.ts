// Ties the page stack to the browser: the top page's address lives in the
// location hash, and the browser's back button acts as the device back key.
import { appSettings, findPage, pageLoader } from '@/pages'
import { pressBack, reLaunch, setAddressMirror } from './router'
import { parseUrl } from './query'

const MARK = { veltrane: true }

/** The address the app opens first: the one in the location hash, or the entry page. */
export function firstAddress(): string {
  return decodeHashAddress(location.hash) ?? `/${appSettings.entryPagePath}`
}

/** Starts fetching the first page's code while the rest of start-up runs. */
export function preloadFirstPage(): void {
  void pageLoader(parseUrl(firstAddress()).route)?.().catch(() => undefined)
}

export function startBrowserShell(): void {
  const first = firstAddress()
  setAddressMirror((address) => history.replaceState(MARK, '', `#${address}`))
  history.replaceState(null, '', location.href)
  history.pushState(MARK, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState(MARK, '', location.href)
    pressBack('backbutton')
  })
  reLaunch(first)
}

/** An outside address opens only a page of the table. */
export function decodeHashAddress(hash: string): string | undefined {
  const address = hash.replace(/^#/, '')
  if (!address.startsWith('/pages/')) return undefined
  const { route } = parseUrl(address)
  return findPage(route) && pageLoader(route) ? address : undefined
}
