import { md5 as md5Bytes } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** MD5 of the UTF-8 bytes, as lower-case hexadecimal text. */
export const md5 = (text: string): string => bytesToHex(md5Bytes(utf8ToBytes(text)))
