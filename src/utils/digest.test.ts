import { expect, it } from 'vitest'
import { md5 } from './digest'

// the encode buffer is reused and grows: a long text after short ones, and a short one after it
it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['钢筋😀', 'ac77abb4fa3240ffef52f6e6491fc184'],
  ['x'.repeat(1000) + '钢'.repeat(300), '497eff0a93a52eba8a7b2dbbbae8575d'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
])('md5 of %j over its UTF-8 bytes', (text, digest) => {
  expect(md5(text)).toBe(digest)
})
