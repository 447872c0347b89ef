import { JSEncrypt } from 'jsencrypt'
import { config } from '@/app/config'

/** The key the password reset is encrypted under (a setting; the demo back end holds its private half). */
export function publicKey(): string {
  return config.publicKey
}

/**
 * RSA PKCS#1 v1.5 under `key`, as Base64; '' when the text cannot be encrypted (a key that is no key,
 * a text too long for it), so a caller never sends a password it believes protected when it is not.
 */
export function rsaEncrypt(text: string, key: string = publicKey()): string {
  const encryptor = new JSEncrypt()
  encryptor.setPublicKey(key)
  let cipher: string | false
  try {
    cipher = encryptor.encrypt(text)
  } catch {
    cipher = false
  }
  return typeof cipher === 'string' ? cipher : ''
}
