import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { isSignedIn } from './session'
import type { PageUrl } from '@/pages'

/** Opens url for a signed-in member, else the sign-in page on top. */
export function goToUrl(url: PageUrl): void {
  navigateTo(isSignedIn() ? url : '/pages/login/login')
}

/** Leaves the current page: back when a page lies below, else the home page. */
export function whetherNavigate(): void {
  if (getCurrentPages().length > 1) navigateBack(1)
  else reLaunch('/pages/index/index')
}
