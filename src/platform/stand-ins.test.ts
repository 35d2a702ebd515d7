/*
 * Checks the device services that load with their first use, in the time before their code has
 * arrived and after it. Each case imports the module anew, makes calls at once, and then waits for
 * the dynamic import to see what reached the browser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/page'

// a fresh module for each case: its device services not loaded yet
let standIns: typeof import('./stand-ins')
beforeEach(async () => {
  vi.resetModules()
  standIns = await import('./stand-ins')
  // A preview left in the document by an earlier case would be counted by previews().
  document.body.innerHTML = ''
})

const previews = () => document.querySelectorAll('.van-image-preview').length
const options = { urls: ['https://static.example/a.png'], current: 0, loop: false }

describe('the deferred device services', () => {
  it('a preview closed before its code arrived never opens and tells of its close once', async () => {
    const closed = vi.fn()
    const handle = standIns.deferredDevice().previewImages(options, closed)
    handle!.close()
    // The second close must not report again: `closed` is expected once.
    handle!.close()
    // the device code and anything it would have loaded for the preview
    await vi.dynamicImportSettled()
    await settle()
    await vi.dynamicImportSettled()
    expect(previews()).toBe(0)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('a preview asked for before its code arrived opens once it has, and its handle closes it', async () => {
    const closed = vi.fn()
    const handle = standIns.deferredDevice().previewImages(options, closed)
    await vi.waitFor(() => expect(previews()).toBe(1))
    handle!.close()
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1))
  })

  it('calls made before the code arrived reach it: the phone call and the clipboard', async () => {
    const dialled: string[] = []
    // The call is placed by clicking a link, so the replaced click records its address. It is a
    // plain function because it needs the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href)
    })
    const copied: string[] = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
    })
    const device = standIns.deferredDevice()
    device.makePhoneCall('138 0000 0001')
    await device.setClipboardData('钢筋')
    // makePhoneCall returns nothing to await, hence the polling. The spaces of the number are gone
    // from the link.
    await vi.waitFor(() => expect(dialled).toEqual(['tel:13800000001']))
    expect(copied).toEqual(['钢筋'])
    // loaded now: the call goes straight through
    device.makePhoneCall('110')
    // Checked without waiting, which proves the call was made synchronously.
    expect(dialled).toEqual(['tel:13800000001', 'tel:110'])
  })
})
