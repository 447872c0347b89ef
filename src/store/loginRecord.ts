import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/common/guards'

// Plain reads of the stored login record, apart from the store: requests sent before the store exists
// (the home layout at start) carry the same token as every later one.

/** The token of a login record; '' when it holds none a request could carry. */
export function tokenOf(record: unknown): string {
  if (!isRecord(record)) return ''
  const token = record.accessToken
  return typeof token === 'string' ? token : ''
}

/** The token of the stored login record, read now. */
export function storedToken(): string {
  return tokenOf(getStorageSync('userInfo'))
}
