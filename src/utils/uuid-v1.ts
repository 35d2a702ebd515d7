// The device's identifier is a time-based (version 1) one, as the service and the ids already stored
// know it: the time in 100 ns steps since 1582-10-15, a random clock sequence and a random node with
// its multicast bit set (it is no network card's address). Made once per device, so no state is kept.
const GREGORIAN_TO_UNIX_MS = 12219292800000

export interface V1Fields {
  msecs?: number
  nsecs?: number
  clockseq?: number
  node?: ArrayLike<number>
}

const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0')

export function uuidV1({ msecs = Date.now(), nsecs = 0, clockseq, node }: V1Fields = {}): string {
  const random = crypto.getRandomValues(new Uint8Array(8))
  const seq = clockseq ?? ((random[0] << 8) | random[1]) & 0x3fff
  const nodeBytes = node ?? [random[2] | 0x01, ...random.subarray(3)]
  // the 60-bit count in two parts that a double holds exactly
  const ms = msecs + GREGORIAN_TO_UNIX_MS
  const low = (ms % 0x10000000) * 10000 + nsecs
  const midHigh = (Math.floor(ms / 0x10000000) * 625 + Math.floor(low / 0x100000000)) & 0xfffffff
  return [
    hex(low % 0x100000000, 8),
    hex(midHigh & 0xffff, 4),
    hex(0x1000 | ((midHigh >>> 16) & 0xfff), 4),
    hex(0x8000 | (seq & 0x3fff), 4),
    Array.from(nodeBytes, (b) => hex(b, 2)).join(''),
  ].join('-')
}
