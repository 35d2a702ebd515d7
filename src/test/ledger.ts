// What the ledger tests share: the service calls made, and a project detail page that holds one sheet.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { server } from '../../mock/server'
import { ServiceBasePaths } from '@/config/basepath'
import { mountApp, settle } from '@/test/page'

export const LEDGER = `${ServiceBasePaths.app}/project`

/** Every call from now on, as "METHOD /path-under-project body". */
export function recordCalls() {
  const calls: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname).replace(new URL(LEDGER).pathname, '')
    const entry = `${request.method} ${path}`
    if (request.method === 'GET') calls.push(entry)
    else
      void request
        .clone()
        .text()
        .then((text) => calls.push(`${entry} ${text}`))
  }
  server.events.on('request:start', listener)
  return { calls, stop: () => server.events.removeListener('request:start', listener) }
}

const Blank = { template: '<div class="blank" />' }

/** The project list with the project detail page above it, which shows only the given sheet. */
export async function openSheet(sheet: Component, props: Record<string, unknown>, others: Record<string, Component> = {}) {
  const Host = defineComponent({ render: () => h('div', { class: 'host' }, [h(sheet, props)]) })
  const app = await mountApp(['/pages/projects/projects', `/pages/projectsdetail/projectsdetail?projectId=${String(props.projectId)}`], {
    'pages/projects/projects': Blank,
    'pages/projectsdetail/projectsdetail': Host,
    ...others,
  })
  // the sheets load lazily, and the first load of a file takes a while (on a busy machine, seconds)
  await vi.waitFor(
    () => {
      if (!document.querySelector('.host > *')) throw new Error('sheet not shown yet')
    },
    { timeout: 5000 },
  )
  await settle()
  return app
}

/** Stand-ins for every detail page a sheet may open. */
export const blankDetailPages: Record<string, Component> = Object.fromEntries(
  [
    'equity',
    'advance',
    'realIncome',
    'refundable',
    'other',
    'bonus',
    'fixedassets',
    'tax',
    'artificiallabour',
    'artificialbackman',
    'artificialmanager',
    'machine',
    'material',
    'direct',
    'indirect',
    'manage',
    'operat',
  ].map((name) => [`pages/projectsdetail${name}info/projectsdetail${name}info`, Blank]),
)
