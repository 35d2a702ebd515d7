// The signature of a signed-in member's calls. It loads with the first signed call rather than with
// the entry: a first visit's calls go out unsigned, and a signed-in start fetches it beside the entry.
import type { ParamValue } from './http'
import { md5 } from './digest'

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

// random bytes drawn in bulk: asking the platform for six bytes at a time cost more than the
// signing of a request itself
const POOL_SIZE = 4096
const pool = new Uint8Array(POOL_SIZE)
let poolUsed = POOL_SIZE

/** Random text from the platform's cryptographic source. */
export function randomString(length: number): string {
  let out = ''
  for (let i = 0; i < length; i++) {
    if (poolUsed === POOL_SIZE) {
      crypto.getRandomValues(pool)
      poolUsed = 0
    }
    out += ALPHABET[pool[poolUsed++] % ALPHABET.length]
  }
  return out
}

const asText = (v: ParamValue) => (typeof v === 'string' ? v : String(v))

/** The signed query: the call's params with nonce, timestamp and sign. */
export function signParams(params: Record<string, ParamValue> = {}, now = Date.now()): Record<string, string> {
  const all: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null && k !== 'sign') all[k] = asText(v)
  all.nonce = randomString(6)
  all.timestamp = String(Math.floor(now / 1000))
  const texts: string[] = []
  for (const k in all) texts.push(k + all[k])
  // the default order compares UTF-16 units, as the service does
  texts.sort()
  all.sign = md5(texts.join(''))
  return all
}
