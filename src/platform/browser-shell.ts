// Ties the page stack to the browser: the top page's address lives in the
// location hash, and the browser's back button acts as the device back key.
import { appSettings, findPage, pageLoader } from '@/pages'
import { pressBack, reLaunch, setAddressMirror } from './router'
import { parseUrl } from './query'

const MARK = { veltrane: true }

export function startBrowserShell(): void {
  setAddressMirror((address) => history.replaceState(MARK, '', `#${address}`))
  const fromHash = decodeHashAddress(location.hash)
  history.replaceState(null, '', location.href)
  history.pushState(MARK, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState(MARK, '', location.href)
    pressBack('backbutton')
  })
  reLaunch(fromHash ?? `/${appSettings.entryPagePath}`)
}

/** An outside address opens only a page of the table. */
export function decodeHashAddress(hash: string): string | undefined {
  const address = hash.replace(/^#/, '')
  if (!address.startsWith('/pages/')) return undefined
  const { route } = parseUrl(address)
  return findPage(route) && pageLoader(route) ? address : undefined
}
