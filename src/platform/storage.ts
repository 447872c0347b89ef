import type { StorageInfo } from './types'

/** Quota browsers give localStorage, in KB; reported as the limit. */
const LIMIT_KB = 5120

/** Reads a stored value; a missing or unreadable value is empty (''), never an exception. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value ?? ''))
  } catch (e) {
    console.warn('storage: could not write', key, e)
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
  } catch {
    /* storage unavailable: nothing to clear */
  }
}

/** Keys and the size they take, in KB (UTF-16, two bytes a character). */
export function getStorageInfoSync(): StorageInfo {
  const keys: string[] = []
  let chars = 0
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key === null) continue
      keys.push(key)
      chars += key.length + (localStorage.getItem(key)?.length ?? 0)
    }
  } catch {
    /* storage unavailable: report it empty */
  }
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: LIMIT_KB }
}
