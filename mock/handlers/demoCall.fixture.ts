// How the demo handler tests reach the demo back end: as the app does, over fetch with the demo token
// of a member (the test set-up runs the back end, mock/node.ts, for every test file).

export interface DemoBody {
  code: number
  message: string
  data: unknown
}

/** A GET with `args` as its query, or a POST with `args` as its JSON body; `member` null sends no token. */
export async function demoCall(
  verb: 'GET' | 'POST',
  path: string,
  args: Record<string, unknown>,
  member: number | null = 1001,
): Promise<DemoBody> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (member !== null) headers.accessToken = `demo-${member}`
  const url = new URL(path, 'http://localhost')
  if (verb === 'GET') for (const [key, value] of Object.entries(args)) url.searchParams.set(key, String(value))
  const res = await fetch(url, verb === 'GET' ? { headers } : { method: 'POST', headers, body: JSON.stringify(args) })
  return res.json() as Promise<DemoBody>
}

/** A GET without a body, else a POST of `body`, with the token given as it is (null for none). */
export async function demoSend(path: string, body?: unknown, token: string | null = 'demo-1001'): Promise<DemoBody> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.accessToken = token
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
  const res = await fetch(`http://localhost${path}`, init)
  return res.json() as Promise<DemoBody>
}
