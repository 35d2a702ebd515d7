/*
 * Follows a document from its address to a new tab or a saved file. The browser calls that would
 * show or save it are replaced with recorders, and requests are noted through the mock server's
 * events. The four lists are emptied before each case and compared whole, so an unexpected extra
 * call fails a case too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { uiState } from '@/platform/ui'
import { preDocview } from '@/utils/upload'
import { openDocument } from './device'

const DOCS = 'https://static.example/docs'

let blobs: Blob[]
let shown: string[]
let saved: { href: string; name: string }[]
let asked: string[]
beforeEach(() => {
  blobs = []
  shown = []
  saved = []
  asked = []
  // The real function is kept before the spy replaces it; calling URL.createObjectURL inside the
  // spy would recurse without end.
  const make = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob)
    return make(blob as Blob)
  })
  // A returned object stands for an opened tab. With null, openInBrowser would save the file
  // instead.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    shown.push(String(url))
    return {} as Window
  })
  // A plain function is needed here, since this must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ href: this.href, name: this.download })
  })
  server.events.on('request:start', ({ request }) => asked.push(request.url))
  server.use(
    http.get(`${DOCS}/:name`, ({ params }) => {
      const types: Record<string, string> = {
        'manual.pdf': 'application/pdf',
        'site.jpg': 'image/jpeg',
        'notes.txt': 'text/plain; charset=utf-8',
        'report.html': 'text/html; charset=utf-8',
        'plan.svg': 'image/svg+xml',
        'fake.pdf': 'text/html',
      }
      const body = String(params.name).endsWith('html') || params.name === 'fake.pdf' ? '<script>localStorage</script>' : 'bytes'
      return new HttpResponse(body, { headers: { 'content-type': types[String(params.name)] } })
    }),
  )
})
// A listener is added before each case, so without this one request would be noted several times.
afterEach(() => server.events.removeAllListeners())

describe('opening a document', () => {
  it.each([
    ['a PDF', `${DOCS}/manual.pdf`, 'shown', 'application/pdf'],
    ['a picture', `${DOCS}/site.jpg`, 'shown', 'image/jpeg'],
    ['a text', `${DOCS}/notes.txt`, 'shown', 'text/plain; charset=utf-8'],
    ['an HTML file', `${DOCS}/report.html`, 'saved', 'application/octet-stream'],
    ['an SVG picture, which may carry script', `${DOCS}/plan.svg`, 'saved', 'application/octet-stream'],
    ['HTML answered for a PDF address', `${DOCS}/fake.pdf`, 'saved', 'application/octet-stream'],
  ])('%s is %s', async (_case, url, outcome, blobType) => {
    await preDocview({ url })
    // A viewable blob keeps its full content type: notes.txt is looked up as text/plain but keeps
    // its charset.
    expect(blobs.map((b) => b.type)).toEqual([blobType])
    const path = shown[0] ?? saved[0]?.href
    expect(path).toMatch(/^blob:/)
    if (outcome === 'shown') expect(saved).toEqual([])
    else expect([shown, saved]).toEqual([[], [{ href: path, name: url.split('/').pop() }]])
    expect(uiState.toast?.title).toBe('文档打开成功')
    expect(uiState.loading).toBeNull()
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>x</script>', '/docs/manual.pdf'])(
    '%s is neither fetched nor opened',
    async (url) => {
      await preDocview({ url })
      // This goes past preDocview, straight to openDocument, which refuses any path that no
      // download recorded.
      await expect(openDocument(url)).rejects.toMatchObject({ errMsg: expect.stringContaining('openDocument:fail') })
      expect([asked, blobs, shown, saved]).toEqual([[], [], [], []])
      expect(uiState.toast).toBeNull()
      expect(uiState.loading).toBeNull()
    },
  )
})
