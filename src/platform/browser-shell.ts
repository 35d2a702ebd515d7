// Ties the page stack to the browser: the top page's address lives in the
// location hash, and the browser's back button acts as the device back key.
import { isPageUrl, type PageUrl } from '@/pages'
import { appSettings, findPage, pageLoader } from '@/pages'
import { navigateTo, pressBack, reLaunch, setAddressMirror, topEntry } from './router'
import { parseUrl } from './query'

const MARK = { veltrane: true }

/** The address the app opens first: the one in the location hash, or the entry page. */
export function firstAddress(): PageUrl {
  const asked = decodeHashAddress(location.hash)
  return isPageUrl(asked) ? asked : `/${appSettings.entryPagePath}`
}

/** Starts fetching the first page's code while the rest of start-up runs. */
export function preloadFirstPage(): void {
  void pageLoader(parseUrl(firstAddress()).route)?.().catch(() => undefined)
}

export function startBrowserShell(): void {
  const first = firstAddress()
  let current: string = first
  let armedHref = ''
  const mirror = (address: string) => {
    current = address
    history.replaceState(MARK, '', `#${address}`)
  }
  // one guard entry above the page's own: the browser's back button lands below it and comes here
  const arm = () => {
    armedHref = location.href
    history.pushState(MARK, '', location.href)
  }
  setAddressMirror(mirror)
  history.replaceState(null, '', location.href)
  arm()
  window.addEventListener('popstate', (event) => {
    if ((event.state as typeof MARK | null)?.veltrane) return
    if (location.href === armedHref) {
      arm()
      const before = topEntry()
      pressBack('backbutton')
      if (topEntry() === before) mirror(current)
      return
    }
    // an address typed or followed from outside opens that page, if it is one of ours
    const outside = decodeHashAddress(location.hash)
    arm()
    if (!isPageUrl(outside) || !navigateTo(outside)) mirror(current)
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
