import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../../mock/server'
import { resetDb } from '../../mock/db'
import { clearStorageSync } from '@/platform/storage'
import { resetRouter } from '@/platform/router'
import { resetProvidedPages } from '@/pages'
import { resetUi } from '@/platform/ui'
import { resetHttpState } from '@/utils/http'
import { resetAppState } from '@/stores/app'
// in the browser a signed-in start fetches the signing beside the entry, and the device services
// come a while after the first screen; here both are loaded up front
import '@/utils/sign'
import '@/platform/device-browser'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  clearStorageSync()
  resetRouter()
  resetProvidedPages()
  resetUi()
  resetHttpState()
  resetAppState()
})
afterEach(() => server.resetHandlers())
// controls such as Vant's bars finish their own timers a few hundred ms after mounting
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})

// happy-dom lays nothing out: the page's scroll box gets a phone's viewport and a list's rows a
// typical height, so a windowed list draws and asks for pages as on a phone
const sizes: [prop: 'clientHeight' | 'clientWidth' | 'offsetHeight', className: string, size: number][] = [
  ['clientHeight', 'page-host', 812],
  ['clientWidth', 'page-host', 375],
  ['offsetHeight', 'paged-list__row', 60],
]
// (a test that runs in Node, such as the build's, has no elements)
for (const [prop, className, size] of typeof HTMLElement === 'undefined' ? [] : sizes) {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop)
  Object.defineProperty(HTMLElement.prototype, prop, {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains(className) ? size : (own?.get?.call(this) ?? 0)
    },
  })
}
