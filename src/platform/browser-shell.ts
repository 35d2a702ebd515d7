// Ties the page stack to the browser: the top page's address lives in the
// location hash, and the browser's back button acts as the device back key.
import { appSettings, isPageUrl, pageLoader } from '@/pages'
import { entryDestination } from '@/pages/guide/adverts'
import { navigateTo, pressBack, reLaunch, setAddressMirror, topEntry } from './router'
import { parseUrl } from './query'
import { decodeHashAddress, firstAddress } from './first-address'

const MARK = { veltrane: true }

/**
 * Starts loading the first page's code while the rest of start-up runs, and for the entry page the
 * page it sends the start to (as the page's HTML fetches it), so that the entry page hands over
 * within the drawing it starts. Settles, either way, once they are in.
 */
export function preloadFirstPage(): Promise<unknown> {
  const { route } = parseUrl(firstAddress())
  const routes = [route]
  if (route === appSettings.entryPagePath) {
    try {
      routes.push(entryDestination().slice(1))
    } catch {
      // the entry page reports the storage's failure
    }
  }
  return Promise.all(routes.map((r) => pageLoader(r)?.())).catch(() => undefined)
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
