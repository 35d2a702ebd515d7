import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parts, setPlatform } from '@/platform/parts'
import { browserIap, type BrowserIap } from '@/platform/iap-browser'
import type { IapChannel } from '@/platform/iap'
import { Iap, IAP_UNREACHABLE } from './iap'

const original = parts.iap
let fake: BrowserIap
beforeEach(() => {
  fake = browserIap(() => parts.storage)
  setPlatform({ iap: fake })
})
afterEach(() => setPlatform({ iap: original }))

const products = ['app_sxs_12', 'app_sxs_50', 'app_sxs_108']

describe('Iap', () => {
  it('finds the channel once and then answers with the kept one', async () => {
    // The spy is set before the first init, so the count at the end covers every search this
    // instance makes.
    const search = vi.spyOn(fake, 'getChannels')
    const iap = new Iap({ products })
    expect(iap._ready).toBe(false)
    const channel = await iap.init()
    expect(channel.id).toBe('appleiap')
    expect(iap._ready).toBe(true)
    expect(await iap.init()).toBe(channel)
    expect(iap.channel).toBe(channel)
    expect(search).toHaveBeenCalledTimes(1)
  })

  // A failed search is remembered like a successful one. The switches are turned off after the
  // first rejection, yet init and getProduct still reject with the same message, and the channel
  // list has been asked for just once.
  it.each([
    ['no in-app purchase channel', (f: BrowserIap) => void (f.noChannel = true)],
    ['a failing channel list', (f: BrowserIap) => void (f.channelsFail = true)],
  ])('with %s rejects now and on every later init without asking again', async (_case, breakIt) => {
    breakIt(fake)
    const search = vi.spyOn(fake, 'getChannels')
    const iap = new Iap({ products })
    await expect(iap.init()).rejects.toEqual({ message: IAP_UNREACHABLE })
    fake.noChannel = fake.channelsFail = false
    await expect(iap.init()).rejects.toEqual({ message: IAP_UNREACHABLE })
    await expect(iap.getProduct()).rejects.toEqual({ message: IAP_UNREACHABLE })
    expect(search).toHaveBeenCalledTimes(1)
    expect(iap._ready).toBe(false)
  })

  it('asks for the kept product ids unless given others', async () => {
    const iap = new Iap({ products: ['app_sxs_12', 'app_sxs_108'] })
    const channel = await iap.init()
    const ask = vi.spyOn(channel, 'requestProduct')
    expect((await iap.getProduct()).map((p) => [p.productid, p.price])).toEqual([
      ['app_sxs_12', '12.00'],
      ['app_sxs_108', '108.00'],
    ])
    // Ids given here serve this one request and replace the kept list instead of adding to it.
    await iap.getProduct(['app_sxs_50'])
    expect(ask.mock.calls.map((c) => c[0])).toEqual([['app_sxs_12', 'app_sxs_108'], ['app_sxs_50']])
  })

  it('requests a payment with manual finishing, "" and 1 for what is not given', async () => {
    const iap = new Iap({ products })
    const channel: IapChannel = await iap.init()
    // Checked at the channel because the wrapper renames and fills in fields: productId becomes
    // productid, and optimize and manualFinishTransaction are set to true whatever the caller
    // gives.
    const pay = vi.spyOn(channel, 'requestPayment')
    await iap.requestPayment({ productId: 'app_sxs_50' })
    await iap.requestPayment({ productId: 'app_sxs_12', username: 'RW202405200001', quantity: 2 })
    expect(pay.mock.calls.map((c) => c[0])).toEqual([
      { productid: 'app_sxs_50', username: '', quantity: 1, optimize: true, manualFinishTransaction: true },
      { productid: 'app_sxs_12', username: 'RW202405200001', quantity: 2, optimize: true, manualFinishTransaction: true },
    ])
  })

  it('hands over unfinished transactions until they are finished', async () => {
    const iap = new Iap({ products })
    await iap.init()
    const tx = await iap.requestPayment({ productId: 'app_sxs_12' })
    expect(tx.transactionState).toBe('1')
    // A paid transaction stays among the restorable ones until it is finished, so a purchase cut
    // off before that step can be picked up again.
    expect(await iap.restoreCompletedTransactions()).toEqual([tx])
    await iap.finishTransaction(tx)
    expect(await iap.restoreCompletedTransactions()).toEqual([])
    expect(fake.finished).toEqual([tx.transactionIdentifier])
  })

  it('passes the channel’s own errors on unchanged', async () => {
    const iap = new Iap({ products })
    await iap.init()
    const err = { message: '网络异常', code: -2 }
    // Set after init, so the channel is found normally and the errors come from the later calls.
    // toBe then demands the very same object, which keeps its code (-2) readable for the caller.
    fake.errors = { product: err, restore: err, payment: err, finish: err }
    await expect(iap.getProduct()).rejects.toBe(err)
    await expect(iap.restoreCompletedTransactions()).rejects.toBe(err)
    await expect(iap.requestPayment({ productId: 'app_sxs_12' })).rejects.toBe(err)
    await expect(iap.finishTransaction({ transactionState: '2' })).rejects.toBe(err)
  })
})
