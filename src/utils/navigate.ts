import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/router'
import { pageAddress } from '@/platform/query'
import { isPageUrl, type PageUrl } from '@/pages'
import type { AdItem } from '@/api/content'
import { isSignedIn } from './session'

/** Opens url for a signed-in member, else the sign-in page on top. */
export function goToUrl(url: PageUrl): void {
  navigateTo(isSignedIn() ? url : '/pages/login/login')
}

/** Leaves the current page: back when a page lies below, else the home page. */
export function whetherNavigate(): void {
  if (getCurrentPages().length > 1) navigateBack(1)
  else reLaunch('/pages/index/index')
}

/**
 * Opens an advert's target: an app page path, or a web address in the web view.
 * The router opens only paths of the page table, so an outside address can lead nowhere else.
 */
export function toAdUrl(ad: AdItem | null | undefined): void {
  if (!ad || !ad.url || !ad.title) return
  const open = ad.isredirect ? redirectTo : navigateTo
  if (isPageUrl(ad.url)) open(ad.url)
  else if (ad.url.slice(0, 4) === 'http') open(pageAddress('/pages/webview/webview', { can_share: 'false', title: ad.title, url: ad.url }))
}
