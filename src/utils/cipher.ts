/*
 * Turns a password into the Base64 cipher text the sign-in call sends, and back again. Both
 * directions check the key first, then pass through bytes: UTF-8 for the plain text, Base64 for
 * the cipher text.
 */
import { cfb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'

// The password field: AES-128 in CFB mode without padding, the 16-character key as key and IV, Base64.
function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key)
  // Counts UTF-8 bytes, not characters: 16 characters with one "é" make 17 bytes and throw.
  if (bytes.length !== 16) throw new Error('the password key must be 16 bytes')
  return bytes
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  // btoa takes only characters up to code 255, hence one character per byte.
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export function encryptPassword(plain: string, key: string): string {
  const k = keyBytes(key)
  return toBase64(cfb(k, k).encrypt(utf8ToBytes(plain)))
}

export function decryptPassword(cipherText: string, key: string): string {
  const k = keyBytes(key)
  return bytesToUtf8(cfb(k, k).decrypt(fromBase64(cipherText)))
}
