/*
 * Checks the picture, deletion and document helpers of upload.ts against a replaced device part
 * and a mock service. Each case overrides just the device functions it needs; requests go to the
 * mock handlers, which a case may replace to refuse, fail or hold back an answer. What the helpers
 * did is then read from the caller's list, from the keys the mock service recorded as deleted, and
 * from the shared `uiState` with its indicator and toast. The device part is put back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { deletedKeys } from '../../mock/handlers/file'
import { issueTokens } from '../../mock/db'
import { upload } from '@/api/file'
import { ServiceBasePaths } from '@/config/basepath'
import { parts, setPlatform } from '@/platform/parts'
import type { DevicePart, PickedImage } from '@/platform/device'
import { uiState } from '@/platform/ui'
import * as session from '@/utils/session'
import { settle, stub } from '@/test/page'
import { providePage } from '@/pages'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { chooseImage, delUploadFile, preDocview, previewImage, type UploadedFile } from './upload'

const original = parts.device
afterEach(() => setPlatform({ device: original }))
/**
 * Builds on the original part each time, so a second call drops the overrides of the first.
 */
const device = (over: Partial<DevicePart>) => setPlatform({ device: { ...original, ...over } })

const picture = (name: string): PickedImage => {
  // The content is 9 bytes long, which is the `fileSize` expected of an uploaded entry further
  // down.
  const file = new File(['png-bytes'], name, { type: 'image/png' })
  return { path: `blob:${name}`, name, size: file.size, type: file.type, file }
}
/**
 * An entry as the form rebuilds it from a stored address: the address is known, the key is empty.
 */
const stored = (n: number): UploadedFile => ({
  fileUrl: `https://static.example/app/old${n}.png`,
  fileName: `old${n}.png`,
  fileType: 'image/png',
  fileKey: '',
  fileSize: 1,
})

/** Uploads that answer only when released, so a test chooses the order of the answers. */
function heldUploads(codes: Record<string, number>) {
  // Holds one release function per file name, so the names within a case must differ.
  const gates = new Map<string, () => void>()
  server.use(
    http.post(upload, async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      // The request waits here until the case calls the stored function; only then is its answer
      // built.
      await new Promise<void>((resolve) => gates.set(file.name, resolve))
      const code = codes[file.name] ?? 200
      if (code !== 200) return HttpResponse.json({ success: false, code, message: '上传出错' })
      return HttpResponse.json({
        success: true,
        code: 200,
        result: {
          url: `https://static.example/app/${file.name}`,
          name: file.name,
          fileType: file.type,
          fileKey: `app/${file.name}`,
          fileSize: file.size,
        },
      })
    }),
  )
  return async (name: string) => {
    // The request may not have arrived yet, so this waits up to 20 rounds for its gate. If it
    // never comes, the call below throws and the case fails.
    for (let i = 0; i < 20 && !gates.has(name); i++) await settle(1)
    gates.get(name)!()
    await settle()
  }
}

describe('chooseImage', () => {
  it('keeps the indicator until the list holds the old and the new entries, appended in answer order', async () => {
    device({ pickImages: () => Promise.resolve(['a.png', 'b.png', 'c.png'].map(picture)) })
    const release = heldUploads({})
    const list = [stored(1), stored(2)]
    // Not awaited yet: the promise ends only after all three uploads are released.
    const done = chooseImage({ count: 3, attachmentList: list })
    await settle()
    expect(uiState.loading?.title).toBe('正在上传')
    // The last picture is answered first, so the expected order c, a, b differs from the picking
    // order and shows that entries follow the answers.
    await release('c.png')
    await release('a.png')
    expect(uiState.loading).not.toBeNull()
    await release('b.png')
    await done
    expect(uiState.loading).toBeNull()
    // `list` is the array the caller passed in: new entries are added to it in place, after the
    // old ones.
    expect(list.map((e) => e.fileName)).toEqual(['old1.png', 'old2.png', 'c.png', 'a.png', 'b.png'])
    expect(list[2]).toEqual({
      fileUrl: 'https://static.example/app/c.png',
      fileName: 'c.png',
      fileType: 'image/png',
      fileKey: 'app/c.png',
      fileSize: 9,
    })
  })

  it('hides the indicator at the first refused upload and still appends the others', async () => {
    device({ pickImages: () => Promise.resolve(['a.png', 'b.png', 'c.png'].map(picture)) })
    // Only b.png is refused; a name without a code here is answered with 200.
    const release = heldUploads({ 'b.png': 500 })
    const list = [stored(1), stored(2)]
    const done = chooseImage({ attachmentList: list })
    await release('a.png')
    expect(uiState.loading).not.toBeNull()
    await release('b.png')
    // The indicator goes although c.png is still held, and the toast carries the service's code.
    expect(uiState.loading).toBeNull()
    expect(uiState.toast?.title).toBe('上传失败[500]')
    await release('c.png')
    await done
    expect(list.map((e) => e.fileName)).toEqual(['old1.png', 'old2.png', 'a.png', 'c.png'])
  })

  it('sends the picture alone in "file", without the client headers or signature', async () => {
    // Signed in on purpose: without a token and a member, missing client headers would prove
    // nothing.
    session.setAccessToken(issueTokens('vm100001').accessToken)
    session.setUserInfo({ adminId: 'vm100001' })
    let seen: { headers: string[]; query: string; fields: string[] } | undefined
    server.use(
      http.post(upload, async ({ request }) => {
        const form = await request.formData()
        seen = { headers: [...request.headers.keys()], query: new URL(request.url).search, fields: [...form.keys()] }
        return HttpResponse.json({ success: true, result: { url: 'u', name: 'n', fileType: 'image/png', fileKey: 'k', fileSize: 1 } })
      }),
    )
    device({ pickImages: () => Promise.resolve([picture('a.png')]) })
    await chooseImage({ count: 1, attachmentList: [] })
    expect(seen?.fields).toEqual(['file'])
    expect(seen?.query).toBe('')
    // The negated match fails as soon as one header is named uuid, userid or accesstoken.
    expect(seen?.headers.map((h) => h.toLowerCase())).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(uuid|userid|accesstoken)$/)]),
    )
  })

  // Neither reply can be read as a result, yet `chooseImage` has to resolve and leave the list
  // empty.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('hides the indicator after %s', async (_name, reply) => {
    server.use(http.post(upload, reply))
    device({ pickImages: () => Promise.resolve([picture('a.png')]) })
    const list: UploadedFile[] = []
    await chooseImage({ attachmentList: list })
    expect(uiState.loading).toBeNull()
    expect(list).toEqual([])
  })

  it.each([[{ errMsg: 'chooseImage:fail No Permission', code: 12 }], [{ errMsg: 'chooseImage:fail cancel' }]])(
    'uploads nothing when the picker refuses (%j)',
    async (refusal) => {
      // Replaces the device's upload function, so an upload started after the refusal would be
      // counted.
      const uploaded = vi.fn()
      device({ pickImages: () => Promise.reject(refusal), uploadFile: uploaded })
      const list: UploadedFile[] = []
      await chooseImage({ attachmentList: list })
      expect(uploaded).not.toHaveBeenCalled()
      expect(uiState.loading).toBeNull()
      expect(list).toEqual([])
    },
  )

  it('asks the picker for 9 pictures of both sizes from both sources by default', async () => {
    const pick = vi.fn(() => Promise.resolve([]))
    device({ pickImages: pick })
    await chooseImage()
    expect(pick).toHaveBeenCalledWith({ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  })

  it('drops the answers of a page that has left while its uploads ran: no toast, the list as it was', async () => {
    providePage('pages/index/index', stub('home'))
    providePage('pages/my/my', stub('form'))
    reLaunch('/pages/index/index')
    navigateTo('/pages/my/my')
    device({ pickImages: () => Promise.resolve(['a.png', 'b.png'].map(picture)) })
    const release = heldUploads({ 'b.png': 500 })
    const list = [stored(1)]
    let settled = false
    // Not awaited, because the promise is expected to stay open once the page has left; awaiting
    // it would hang the case.
    void chooseImage({ count: 2, attachmentList: list }).finally(() => (settled = true))
    await settle()
    // The page leaves while both uploads are held. The success of a.png and the refusal of b.png
    // then arrive too late to touch the list or show a toast.
    navigateBack()
    await release('a.png')
    await release('b.png')
    expect(list.map((e) => e.fileName)).toEqual(['old1.png'])
    expect(uiState.toast).toBeNull()
    expect(uiState.loading).toBeNull()
    expect(settled).toBe(false)
  })
})

describe('delUploadFile', () => {
  const fresh: UploadedFile = {
    fileUrl: 'https://static.example/app/new.png',
    fileName: 'new.png',
    fileType: 'image/png',
    fileKey: 'app/new.png',
    fileSize: 3,
  }
  const rebuilt: UploadedFile = { ...stored(1), fileKey: '' }
  let list: UploadedFile[]
  // A new array per case, so a removal in one does not shorten the list of the next.
  beforeEach(() => (list = [fresh, rebuilt, stored(2)]))

  // Columns: case name, the address passed as `fileKey`, the key the service must receive, and the
  // entries left.
  it.each([
    ['a fresh upload by its key', fresh.fileUrl, 'app/new.png', [rebuilt, stored(2)]],
    ['an entry rebuilt from an address, by the address', rebuilt.fileUrl, 'app/old1.png', [fresh, stored(2)]],
  ])('removes %s', async (_name, fileKey, key, rest) => {
    expect(await delUploadFile({ fileKey, attachmentList: list })).toEqual(rest)
    expect(deletedKeys()).toEqual([key])
    expect(uiState.loading).toBeNull()
  })

  it('gives back the same list when the service refuses', async () => {
    server.use(
      http.delete(`${ServiceBasePaths.common}/file/deleteByFileKey/*`, () =>
        HttpResponse.json({ success: false, code: 500, message: '删除失败' }),
      ),
    )
    const answer = await delUploadFile({ fileKey: fresh.fileUrl, attachmentList: list })
    // The very same array has to come back, not an equal copy; the next line shows its entries are
    // untouched too.
    expect(answer).toBe(list)
    expect(answer).toEqual([fresh, rebuilt, stored(2)])
    expect(uiState.loading).toBeNull()
  })

  it.each([[undefined], ['']])('with key %j removes nothing and sends nothing', async (fileKey) => {
    expect(await delUploadFile({ fileKey, attachmentList: list })).toBe(list)
    expect(deletedKeys()).toEqual([])
    expect(uiState.loading).toBeNull()
  })

  it('keeps a key from climbing out of the deletion path', async () => {
    // The leading slash and `..` steps, the query and the fragment must all be gone, so the
    // service records members/x.
    await delUploadFile({ fileKey: '/../../members/x?y#z', attachmentList: list })
    expect(deletedKeys()).toEqual(['members/x'])
  })
})

describe('previews and documents', () => {
  it('opens the looping full-screen preview at the given picture', () => {
    const preview = vi.fn()
    device({ previewImages: preview })
    previewImage({ urls: ['a', 'b'], current: 1 })
    // Without options the device still gets a full set: no pictures, position 0 and looping on.
    previewImage()
    expect(preview.mock.calls.map(([options]) => options)).toEqual([
      { urls: ['a', 'b'], current: 1, loop: true },
      { urls: [], current: 0, loop: true },
    ])
  })

  // Columns: case name, the download's outcome, the toasts visible while the document opens, and
  // the toast left at the end. Only status 200 opens anything; a 404 is skipped although it brings
  // a file path.
  it.each([
    ['200', () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:doc' }), ['下载成功，正在打开文件'], '文档打开成功'],
    ['404', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' }), [], undefined],
    ['a failed download', () => Promise.reject(new Error('offline')), [], undefined],
  ])('a document answered %s', async (_name, download, toastsWhileOpening, lastToast) => {
    const opened: string[] = []
    const shown: (string | undefined)[] = []
    device({
      downloadFile: vi.fn(download),
      openDocument: (path) => {
        opened.push(path)
        // Reads the toast at the moment of opening, since the success toast replaces it
        // afterwards.
        shown.push(uiState.toast?.title)
        return Promise.resolve()
      },
    })
    const done = preDocview({ url: 'https://static.example/doc.pdf', fileName: 'ignored.pdf' })
    expect(uiState.loading?.title).toBe('正在下载中...')
    await done
    expect(shown).toEqual(toastsWhileOpening)
    // The opened path is the downloaded temporary file, not the address or the given file name.
    expect(opened).toEqual(toastsWhileOpening.length ? ['blob:doc'] : [])
    expect(uiState.toast?.title).toBe(lastToast)
    expect(uiState.loading).toBeNull()
  })
})
