// Ties the page stack to the browser: the top page's address lives in the
// location hash, and the browser's back button acts as the device back key.
import { isPageUrl, pageLoader } from '@/pages'
import { navigateTo, pressBack, reLaunch, setAddressMirror, topEntry } from './router'
import { parseUrl } from './query'
import { decodeHashAddress, firstAddress } from './first-address'

const MARK = { veltrane: true }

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
