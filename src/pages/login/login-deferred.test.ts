/*
 * Holds back the sign-in module behind a promise to test a tap made before that code has loaded.
 * The case fills the form, ticks the agreement and submits, checks that the masked indicator is up
 * and no login request has gone out, then releases the module and waits for the sign-in to finish.
 */
import { expect, it, vi } from 'vitest'
import { server } from '../../../mock/server'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { mountApp, settle } from '@/test/page'
import Login from './login.vue'

// the sign-in's steps arrive only when the case lets them
let release!: () => void
/**
 * The promise runs its callback at once, so release is assigned before the case can call it.
 */
const arrived = new Promise<void>((resolve) => (release = resolve))
// Vitest hoists this call above the imports, but the factory runs when the module is first
// imported. That has to happen after `arrived` is initialised.
vi.mock('@/composables/useSignIn', async (original) => {
  await arrived
  return original()
})

it('a tap on 登录 before the sign-in code has come holds the page behind the indicator and signs in once it has', async () => {
  const logins: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/members/userLogin')) logins.push(request.url)
  })
  const Home = { template: '<div class="home">home</div>' }
  const { wrapper } = await mountApp(['/pages/index/index', '/pages/login/login'], {
    'pages/login/login': Login,
    'pages/index/index': Home,
  })
  await wrapper.find('input[name="mobile"]').setValue('13800000001')
  await wrapper.find('input[name="password"]').setValue('123456')
  await wrapper.find('.van-checkbox').trigger('click')
  await wrapper.find('.login__submit').trigger('click')
  await settle()
  expect(uiState.loading).toMatchObject({ mask: true })
  expect(logins).toEqual([])
  release()
  // Polls, because the number of ticks the released module needs to load is not fixed.
  await vi.waitFor(() => expect(uiState.toast?.title).toBe('登录成功!'))
  expect(logins).toHaveLength(1)
  expect(session.getAdminId()).toBe('vm100001')
  server.events.removeAllListeners()
  wrapper.unmount()
})
