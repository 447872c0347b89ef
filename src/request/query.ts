/**
 * Writes a record as a URL query, the way the server has always read it: nested records as `a[b]=1`,
 * lists as `a[0]=1`, `undefined` left out, `null` as an empty value. Our own few lines rather than a
 * query-string library, which would cost the start-up more than the rest of the client.
 */
export function toQueryString(params: object | undefined | null): string {
  if (!params) return ''
  const pairs: string[] = []
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return
    if (value === null) {
      pairs.push(`${encodeURIComponent(key)}=`)
      return
    }
    if (value instanceof Date) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`)
      return
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => add(`${key}[${index}]`, item))
      return
    }
    if (typeof value === 'object') {
      for (const [name, item] of Object.entries(value)) add(`${key}[${name}]`, item)
      return
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  for (const [key, value] of Object.entries(params)) add(key, value)
  return pairs.join('&')
}
