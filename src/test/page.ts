// Mounts a page as the page stack would: with its entry, the app-wide objects and the overlays.
import type { PageUrl } from '@/pages'
import { afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import App from '@/App.vue'
import { installApp } from '@/install'
import { navigateTo, reLaunch, stack } from '@/platform/router'
import { providePage } from '@/pages'
import { resetAppState, type AppStateStore } from '@/stores/app'

export interface MountedApp {
  wrapper: VueWrapper
  store: AppStateStore
}

/** Mounts the whole app shell with the given pages open, bottom first. Components override the lazy files. */
export async function mountApp(urls: string[], components: Record<string, Component> = {}): Promise<MountedApp> {
  resetAppState()
  let store!: AppStateStore
  const Root = defineComponent({ render: () => h(App) })
  const wrapper = mount(Root, {
    global: {
      plugins: [{ install: (app) => void (store = installApp(app)) }],
    },
    attachTo: document.body,
  })
  for (const [route, component] of Object.entries(components)) providePage(route, component)
  urls.forEach((url, i) => (i === 0 ? reLaunch : navigateTo)(url as PageUrl))
  await settle()
  return { wrapper, store }
}

/**
 * `mountApp` for the cases of one file: the apps a case opened are unmounted after it, so a case that
 * failed half-way leaves nothing mounted to answer the next case's calls.
 */
export function mountPerCase(components: Record<string, Component> = {}) {
  let opened: MountedApp[] = []
  /** unmounts what the case opened so far (a case may have unmounted some itself) */
  const close = () => {
    for (const { wrapper } of opened) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
    opened = []
  }
  afterEach(close)
  /** takes in an app opened some other way, to unmount it with the rest */
  const hold = (app: MountedApp) => (opened.push(app), app)
  /** the whole app; `others` add to or replace the file's pages for this case */
  const openApp = async (urls: string[], others: Record<string, Component> = {}) => hold(await mountApp(urls, { ...components, ...others }))
  const open = async (...urls: string[]) => (await openApp(urls)).wrapper
  /** the app the case opened last */
  const mounted = () => opened[opened.length - 1]!.wrapper
  return { open, openApp, hold, close, mounted }
}

/** Lets pending answers, lazy pages and timers of zero arrive. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export const topRoute = () => stack[stack.length - 1]?.route
export const routes = () => stack.map((e) => e.route)

/** A page stand-in that shows its name. */
export const stub = (name: string) => ({ template: `<div class="${name}">${name}</div>` })
