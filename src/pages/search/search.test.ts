/*
 * Checks how the search page keeps its history and what it hands to the results page. The history
 * is one string under `searchhistory`, with the words joined by `|`; tests write it before
 * mounting and read it back after a search. The last case swaps the shared storage part, which is
 * restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parts, setPlatform } from '@/platform/parts'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/router'
import { mountApp, routes, stub } from '@/test/page'
import Search from './search.vue'

const pages = { 'pages/search/search': Search, 'pages/searchresult/searchresult': stub('results') }
const storage = parts.storage
afterEach(() => setPlatform({ storage }))

async function open(stored: string | undefined, url = '/pages/search/search?f=team') {
  // `undefined` leaves the key as it is, which differs from storing an empty string. The trash
  // test relies on this to reopen the page with the history already there.
  if (stored !== undefined) setStorageSync('searchhistory', stored)
  return mountApp([url], pages)
}
const words = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.search__word').map((b) => b.text())

async function type(w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  const input = w.find('input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
}

describe('search page', () => {
  // Columns are the stored text, the words shown and the text after searching `钢筋`. Blank entries
  // are hidden but not removed from storage: `钢筋||水泥|` shows two words, and appending `|钢筋` gives
  // `钢筋||水泥||钢筋`. Repeated words are kept too, and an empty history gets no leading `|`.
  it.each([
    ['absent', undefined, [], '钢筋'],
    ['empty', '', [], '钢筋'],
    ['repeats', '钢筋|水泥|钢筋', ['钢筋', '水泥', '钢筋'], '钢筋|水泥|钢筋|钢筋'],
    ['a stray "|"', '钢筋||水泥|', ['钢筋', '水泥'], '钢筋||水泥||钢筋'],
  ])('history %s: shows the entries, a search appends the keyword', async (_case, stored, shown, after) => {
    const { wrapper } = await open(stored)
    expect(words(wrapper)).toEqual(shown)
    await type(wrapper, '钢筋')
    expect(getStorageSync('searchhistory')).toBe(after)
    expect(stack.at(-1)?.options).toEqual({ f: 'team', keyword: '钢筋' })
    wrapper.unmount()
  })

  it('an empty keyword opens nothing and stores nothing', async () => {
    const { wrapper } = await open('水泥')
    await type(wrapper, '')
    expect(routes()).toEqual(['pages/search/search'])
    expect(getStorageSync('searchhistory')).toBe('水泥')
    wrapper.unmount()
  })

  it('a history tap opens that word and leaves the history; the trash empties it', async () => {
    const { wrapper } = await open('水泥|钢筋', '/pages/search/search')
    await wrapper.findAll('.search__word')[1].trigger('click')
    // Opened without `f`, the page passes `index` on to the results.
    expect(stack.at(-1)?.options).toEqual({ f: 'index', keyword: '钢筋' })
    expect(getStorageSync('searchhistory')).toBe('水泥|钢筋')
    wrapper.unmount()
    const again = await open(undefined)
    await again.wrapper.find('.search__trash').trigger('click')
    expect(words(again.wrapper)).toEqual([])
    expect(getStorageSync('searchhistory')).toBe('')
    again.wrapper.unmount()
  })

  it('fills the box with the keyword it was opened with, as typed', async () => {
    // The keyword must be decoded exactly once. A second decoding would meet the bare `%` in `100%
    // 钢` and throw.
    const { wrapper } = await open(undefined, '/pages/search/search?keyword=100%25%20%E9%92%A2')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('100% 钢')
    wrapper.unmount()
  })

  it('still opens the results when the history cannot be written', async () => {
    const { wrapper } = await open('水泥')
    setPlatform({
      storage: {
        getItem: (k) => storage.getItem(k),
        removeItem: (k) => storage.removeItem(k),
        clear: () => storage.clear(),
        // Only writing fails; the other methods still reach the real storage. The swap follows
        // `open`, which itself has to write the history.
        setItem: () => {
          throw new Error('quota')
        },
      },
    })
    await type(wrapper, '砂石')
    expect(routes()).toEqual(['pages/search/search', 'pages/searchresult/searchresult'])
    wrapper.unmount()
  })
})
