/*
 * Runs the shared device functions on top of the native part, with fake plugins that give preset
 * answers and record what they were asked. The plugins are reset and a fresh native part is put in
 * place before each case, and the part found at load is put back afterwards. Cases set an answer,
 * call through the shared functions, then compare the result or refusal with the recorded plugin
 * calls.
 */
import { plugins, resetPlugins } from '@/test/native-plugins'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/server'
import { settle } from '@/test/page'
import { nativeDevice } from './device-native'
import { parts, setPlatform } from './parts'
import { checkCameraPermission, checkStoragePermission, downloadFile, openDocument, pickImages, setClipboardData } from './device'
import { uiState } from './ui'

/**
 * Read while the file loads, before beforeEach replaces the part, so it is the one to restore.
 */
const original = parts.device
beforeEach(() => {
  resetPlugins()
  setPlatform({ device: nativeDevice() })
})
afterEach(() => setPlatform({ device: original }))

// the address the web view shows a picked file at
const shown = (n: number) => `http://localhost/_capacitor_file_/photos/IMG_${n}.png`
const picture = (n: number) => ({ type: 0, saved: false, webPath: shown(n), uri: `file:///photos/IMG_${n}.png` })

describe('the picture picker', () => {
  // The picked file's bytes are served at its web view address. The body is four bytes long, which
  // is the size of 4 expected below.
  beforeEach(() =>
    server.use(
      http.get(
        'http://localhost/_capacitor_file_/photos/:name',
        () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
      ),
    ),
  )

  it.each([
    // where from, how many, the sheet's choice, the plugin call
    [['album'], 3, undefined, { method: 'chooseFromGallery', options: { allowMultipleSelection: true, limit: 3 } }],
    [['album'], 1, undefined, { method: 'chooseFromGallery', options: { allowMultipleSelection: false, limit: 1 } }],
    [['camera'], 9, undefined, { method: 'takePhoto', options: { quality: 100 } }],
    [['album', 'camera'], 9, 0, { method: 'takePhoto', options: { quality: 100 } }],
    [['album', 'camera'], 9, 1, { method: 'chooseFromGallery', options: { limit: 9 } }],
  ] as const)('from %j, %i at most, choice %s: %j', async (sourceType, count, choice, call) => {
    // The plugin answers with two pictures whatever the limit, so the cases that ask for one also
    // check that the surplus is dropped.
    plugins.camera.answer = [picture(1), picture(2)]
    // The call is not awaited yet: with two sources it stays pending until the sheet is answered.
    // A single source goes to the plugin without a sheet.
    const picking = pickImages({ count, sizeType: ['original', 'compressed'], sourceType: [...sourceType] })
    await settle()
    if (choice === undefined) expect(uiState.actionSheet).toBeNull()
    else {
      expect(uiState.actionSheet?.itemList).toEqual(['拍照', '从相册选择'])
      uiState.actionSheet!.resolve(choice)
    }
    const images = await picking
    // Only the listed options are compared, but the array length must match, so exactly one plugin
    // call was made.
    expect(plugins.camera.calls).toMatchObject([call])
    expect(images[0]).toMatchObject({ path: shown(1), name: 'IMG_1.png', size: 4, type: 'image/png' })
    expect(images.length).toBeLessThanOrEqual(count)
  })

  it.each([
    ['OS-PLUG-CAMR-0003', { errMsg: 'chooseImage:fail No Permission', code: 11 }],
    ['OS-PLUG-CAMR-0005', { errMsg: 'chooseImage:fail No Permission', code: 12 }],
    ['OS-PLUG-CAMR-0006', { errMsg: 'chooseImage:fail cancel' }],
    ['OS-PLUG-CAMR-0020', { errMsg: 'chooseImage:fail cancel' }],
    ['OS-PLUG-CAMR-0012', { errMsg: "chooseImage:fail Couldn't process image." }],
  ])('refused with %s rejects as %j', async (code, err) => {
    // The message is the same for every code, so the code alone decides the outcome. Only the last
    // row passes the plugin's message on.
    plugins.camera.answer = { code, message: "Couldn't process image." }
    await expect(pickImages({ count: 1, sizeType: [], sourceType: ['camera'] })).rejects.toEqual(err)
  })

  it('rejects as cancelled when the sheet is dismissed, asking the camera nothing', async () => {
    const picking = pickImages({ count: 1, sizeType: [], sourceType: ['album', 'camera'] })
    await settle()
    // The sheet's entries are 0 and 1; -1 means that none was chosen.
    uiState.actionSheet!.resolve(-1)
    await expect(picking).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(plugins.camera.calls).toEqual([])
  })

  it('reports the camera and album permissions', async () => {
    // Limited access to photos counts as authorized, while denied is passed on unchanged.
    plugins.camera.permissions = { camera: 'denied', photos: 'limited' }
    expect([await checkCameraPermission(), await checkStoragePermission()]).toEqual(['denied', 'authorized'])
  })
})

describe('documents', () => {
  const host = 'https://static.veltrane.example/files'
  beforeEach(() =>
    server.use(http.get(`${host}/:name`, () => new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf; qs=0.9' } }))),
  )

  it('are kept in the cache under a name of their own and handed to the viewer with their type', async () => {
    // The last part decodes to ../../plan A.pdf. In the kept name the slashes have become
    // underscores and the leading dots are gone, so the path cannot climb out of the downloads
    // folder; digits go in front.
    const { statusCode, tempFilePath } = await downloadFile(`${host}/..%2F..%2Fplan%20A.pdf`)
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^file:\/\/\/CACHE\/downloads\/\d+-_.._plan A\.pdf$/)
    // The fake file system holds the content as base64, so it is decoded before comparing.
    expect(atob(plugins.filesystem.files.get(tempFilePath)!)).toBe('%PDF-1.4')
    await openDocument(tempFilePath)
    // The server sent application/pdf; qs=0.9, and the viewer gets the type without the parameter.
    expect(plugins.fileOpener.opened).toEqual([{ filePath: tempFilePath, contentType: 'application/pdf' }])
  })

  it('open only when downloaded here, and download only from web addresses', async () => {
    // This path lies in the cache too, but no download recorded it, so its location alone is not
    // enough to open it.
    await expect(openDocument('file:///CACHE/elsewhere.pdf')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not a downloaded file'),
    })
    await expect(downloadFile('file:///etc/passwd')).rejects.toMatchObject({ errMsg: expect.stringContaining('not http') })
    expect(plugins.fileOpener.opened).toEqual([])
  })
})

it('copies text to the clipboard', async () => {
  await setClipboardData('13800000001')
  expect(plugins.clipboard.written).toEqual(['13800000001'])
})
