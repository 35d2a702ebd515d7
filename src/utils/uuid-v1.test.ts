/*
 * Checks uuidV1 against a fixed vector, then against the uuid package's v1 given the same four
 * fields, at chosen edges and 200 random inputs. The last test passes no fields, so it can only
 * check the form, the node bit and the time.
 */
import { describe, expect, it } from 'vitest'
import { v1 } from 'uuid'
import { uuidV1, type V1Fields } from './uuid-v1'

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('uuidV1', () => {
  it('gives the published vector', () => {
    const node = [0x01, 0x23, 0x45, 0x67, 0x89, 0xab]
    // The sequence 0x1234 comes out as 9234, because the variant bit 0x8000 is set on it.
    expect(uuidV1({ node, clockseq: 0x1234, msecs: new Date('2011-11-01').getTime(), nsecs: 5678 })).toBe(
      '710b962e-041c-11e1-9234-0123456789ab',
    )
  })

  it.each<[string, V1Fields]>([
    ['the start of Unix time', { msecs: 0, nsecs: 0, clockseq: 0, node: [0, 0, 0, 0, 0, 0] }],
    ['a time of now', { msecs: 1767225600123, nsecs: 0, clockseq: 0x2a5c, node: [0x61, 0xcd, 0x3c, 0xbb, 0x32, 0x10] }],
    ['the last step of a millisecond', { msecs: 1321651533573, nsecs: 9999, clockseq: 0x3fff, node: [0xff, 0xff, 0xff, 0xff, 0xff, 0xff] }],
    ['a carry into the middle part', { msecs: 0x10000000 * 7 - 1, nsecs: 9999, clockseq: 1, node: [1, 2, 3, 4, 5, 6] }],
    ['a time far ahead', { msecs: 32503680000000, nsecs: 1, clockseq: 0x1000, node: [0x13, 0x57, 0x9b, 0xdf, 0x02, 0x46] }],
  ])('matches the uuid package at %s', (_name, fields) => {
    expect(uuidV1(fields)).toBe(v1({ ...fields, node: fields.node && Uint8Array.from(fields.node) }))
  })

  it('matches the uuid package over random times, sequences and nodes', () => {
    for (let i = 0; i < 200; i++) {
      // Times below 2^44 ms, with the 1582 offset added, still fit the 60-bit count.
      const fields = {
        msecs: Math.floor(Math.random() * 2 ** 44),
        nsecs: Math.floor(Math.random() * 10000),
        clockseq: Math.floor(Math.random() * 0x4000),
        node: crypto.getRandomValues(new Uint8Array(6)),
      }
      expect(uuidV1(fields)).toBe(v1(fields))
    }
  })

  it('makes a version 1 id of the present time with a multicast node, new each time', () => {
    const before = Date.now()
    const made = uuidV1()
    const again = uuidV1()
    expect(made).toMatch(V1)
    // Both calls may fall in one millisecond with nsecs 0, so the random sequence and node are
    // what tell them apart.
    expect(again).not.toBe(made)
    // the node's first byte has its multicast bit set
    expect(parseInt(made.slice(24, 26), 16) & 1).toBe(1)
    // the time read back from the id
    const [low, mid, high] = made.split('-')
    // slice(1) drops the version digit; BigInt is needed because the 60-bit count can exceed what
    // a number holds exactly.
    const steps = BigInt(`0x${high.slice(1)}${mid}${low}`)
    const msecs = Number(steps / 10000n) - 12219292800000
    expect(msecs).toBeGreaterThanOrEqual(before)
    expect(msecs).toBeLessThanOrEqual(Date.now())
  })
})
