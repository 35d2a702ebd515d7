// What the store and work-team application tests share: the page opened for a member whose
// applications are in given states, the form filled and sent, and the submissions it made.
import { expect } from 'vitest'
import { http } from 'msw'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/server'
import { issueTokens } from '../../mock/db'
import { setDemoApplications, type DemoApplications } from '../../mock/handlers/identification'
import { answerModal } from '@/platform/ui'
import { mountApp, routes, settle } from '@/test/page'
import * as session from '@/utils/session'

const Home = { template: '<div class="home">home</div>' }

/** The home page with the application page above it, for the demo member vm100001. */
export async function openApplication(page: string, component: Component, own: Partial<DemoApplications>) {
  setDemoApplications(own)
  session.setAccessToken(issueTokens('vm100001').accessToken)
  session.setUserInfo({ adminId: 'vm100001' })
  const { wrapper } = await mountApp(['/pages/index/index', page], { 'pages/index/index': Home, [page.slice(1)]: component })
  return wrapper
}

export async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await wrapper.find(`[name="${name}"]`).setValue(value)
}

/** Taps submit (more than once: in quick succession), then lets the answers arrive. */
export async function submit(wrapper: VueWrapper, taps = 1) {
  for (let i = 0; i < taps; i++) await wrapper.find('.apply__submit').trigger('click')
  await settle()
}

export const errors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

/** Records the submissions of one kind of application; the demo service still answers them. */
export function recordSends(kind: 'storeinfo' | 'work-team') {
  const sent: { method: string; body: Record<string, unknown> }[] = []
  server.use(
    http.all(new RegExp(`/mall/${kind}/(apply|update)$`), async ({ request }) => {
      sent.push({ method: request.method, body: (await request.clone().json()) as Record<string, unknown> })
    }),
  )
  return sent
}

/** Closes the result dialog: the page makes way for the home page. */
export async function closeDialogGoesHome() {
  answerModal(true)
  await settle()
  expect(routes()).toEqual(['pages/index/index', 'pages/index/index'])
}
