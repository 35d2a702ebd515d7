// File upload and deletion of the demo service; uploaded pictures are served back from the static host.
import { http, HttpResponse } from 'msw'
import { ServiceBasePaths } from '../../src/config/basepath'
import { settings } from '../../src/config/settings'
import { fail, ok } from '../reply'
import { onReset } from '../db'

/**
 * Keeps uploaded files in memory under a generated key and serves them back by that key. The
 * upload reply gives both the URL and the key; the GET handler and the delete handler work the key
 * out of the request path again, so the key's shape and those paths must change together.
 */
const { common } = ServiceBasePaths

const files = new Map<string, File>()
const deleted: string[] = []
let seq = 0
onReset(() => {
  files.clear()
  deleted.length = 0
  seq = 0
})

/**
 * "Photo.JPG" gives "jpg"; a name without an extension falls back to the type, so image/png gives
 * "png", and an empty type gives "bin".
 */
const extOf = (name: string, type: string) => name.match(/\.([a-z0-9]+)$/i)?.[1]?.toLowerCase() ?? type.split('/')[1] ?? 'bin'

export const handlers = [
  http.post(`${common}/upload/appfile`, async ({ request }) => {
    const form = await request.formData().catch(() => undefined)
    const file = form?.get('file')
    if (!(file instanceof File)) return fail('未收到文件', 400)
    const d = new Date()
    // The counter keeps two uploads within the same millisecond from sharing a key.
    const fileKey = `app/${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}/${Date.now().toString(36)}${++seq}.${extOf(file.name, file.type)}`
    files.set(fileKey, file)
    return ok({
      url: `${settings.staticHost}/${fileKey}`,
      name: file.name,
      fileType: file.type || 'application/octet-stream',
      fileKey,
      fileSize: file.size,
    })
  }),
  http.delete(`${common}/file/deleteByFileKey/*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.split('/file/deleteByFileKey/')[1] ?? '')
    // Recorded before the lookup, so a key that was never uploaded is listed too.
    deleted.push(key)
    files.delete(key)
    return ok(true)
  }),
  http.get(`${settings.staticHost}/app/*`, ({ request }) => {
    const file = files.get(decodeURIComponent(new URL(request.url).pathname.slice(1)))
    return file ? new HttpResponse(file, { headers: { 'content-type': file.type } }) : new HttpResponse(null, { status: 404 })
  }),
]

/** The keys the demo service was asked to delete, for tests. */
export const deletedKeys = () => [...deleted]
