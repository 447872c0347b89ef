/*
 * Checks the password encryption from both ends: text goes through rsaEncrypt under a public key,
 * and jsencrypt opens it again with a private one. The key setting is tested for its form first,
 * and input that cannot be encrypted must come back as an empty text. One test writes its own key
 * into the shared config object, which works because rsaEncrypt reads the setting at each call; a
 * hook puts the build's key back afterwards.
 */
import { generateKeyPairSync } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { JSEncrypt } from 'jsencrypt'
import { config } from '@/app/config'
import { DEMO_PRIVATE_KEY } from '~mock/seed/demoKeys'
import { publicKey, rsaEncrypt } from './rsa'

const DEMO_PUBLIC_KEY = config.publicKey

// Node's own private decryption refuses PKCS#1 v1.5 padding nowadays, so the other side of the pair is
// played by jsencrypt's pure implementation, as the server's would be any standard one.
function decrypt(cipher: string, privateKey: string): string | false {
  const decryptor = new JSEncrypt()
  decryptor.setPrivateKey(privateKey)
  return decryptor.decrypt(cipher)
}

/**
 * The cast gives a writable view of the same config object, so an assignment here is what
 * publicKey() returns.
 */
const settings = config as { publicKey: string }
const buildKey = settings.publicKey
afterEach(() => {
  settings.publicKey = buildKey
})

describe('rsaEncrypt', () => {
  it('the key setting is a 2048-bit key written as one 392-character line of Base64', () => {
    expect(DEMO_PUBLIC_KEY).toMatch(/^[A-Za-z0-9+/]{388}(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{3}=)$/)
    expect(DEMO_PUBLIC_KEY).toHaveLength(392)
  })

  it.each(['abc123', 'Passw0rd!中文', 'a1'.repeat(8)])(
    'gives Base64 that the demo private key turns back into %s',
    (password) => {
      const cipher = rsaEncrypt(password)
      // 2048 bits: 256 bytes, 344 Base64 characters.
      expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/)
      expect(cipher).not.toContain(password)
      expect(decrypt(cipher, DEMO_PRIVATE_KEY)).toBe(password)
    },
  )

  it('pads at random: the same password never gives the same text twice', () => {
    expect(rsaEncrypt('abc123')).not.toBe(rsaEncrypt('abc123'))
  })

  it('uses the key the build sets, which the demo private key cannot read', () => {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    })
    settings.publicKey = pair.publicKey.toString('base64')
    expect(publicKey()).toBe(settings.publicKey)

    const cipher = rsaEncrypt('abc123')
    expect(decrypt(cipher, pair.privateKey)).toBe('abc123')
    // Asks only that the text is not recovered, since a failed decryption need not give one fixed
    // value.
    expect(decrypt(cipher, DEMO_PRIVATE_KEY)).not.toBe('abc123')
  })

  // The second text is 400 bytes, more than the 245 that PKCS#1 v1.5 leaves in a 256-byte block
  // once 11 go to padding.
  it.each([
    { case: 'a key that is no key', key: 'not-a-key', text: 'abc123' },
    { case: 'a text longer than the key can hold', key: DEMO_PUBLIC_KEY, text: 'a1'.repeat(200) },
  ])('gives nothing for $case', ({ key, text }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the library says why, in its own words
    expect(rsaEncrypt(text, key)).toBe('')
  })
})
