/** A handler path that matches on any origin: the app may run against the demo on any host. */
export const path = (p: string) => `*${p}`

/** One query parameter of a request, named as the catalogue's argument type names it. */
export function queryParam<T>(request: Request, key: keyof T & string): string | null {
  return new URL(request.url).searchParams.get(key)
}
