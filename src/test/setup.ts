import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../../mock/server'
import { resetDb } from '../../mock/db'
import { clearStorageSync } from '@/platform/storage'
import { resetRouter } from '@/platform/router'
import { resetProvidedPages } from '@/pages'
import { resetUi } from '@/platform/ui'
import { resetHttpState } from '@/utils/http'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  clearStorageSync()
  resetRouter()
  resetProvidedPages()
  resetUi()
  resetHttpState()
})
afterEach(() => server.resetHandlers())
// controls such as Vant's bars finish their own timers a few hundred ms after mounting
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
