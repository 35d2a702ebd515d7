import { md5 as md5Bytes } from '@noble/hashes/legacy.js'

// every request is signed: the text is encoded into one buffer kept for the purpose, and the
// digest written out through a table, rather than new arrays and strings each time
const encoder = new TextEncoder()
let buffer = new Uint8Array(512)
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'))

/** MD5 of the UTF-8 bytes, as lower-case hexadecimal text. */
export function md5(text: string): string {
  // a UTF-16 unit takes at most three bytes in UTF-8
  if (text.length * 3 > buffer.length) buffer = new Uint8Array(text.length * 3)
  const { written } = encoder.encodeInto(text, buffer)
  const digest = md5Bytes(buffer.subarray(0, written))
  let out = ''
  for (let i = 0; i < digest.length; i++) out += HEX[digest[i]]
  return out
}
