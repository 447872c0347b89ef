// Builds the demo into a folder of its own and serves it on a free port, for the budget scripts.
// Its own folder and no process lock, so browser journeys building and serving at the same time keep
// their dist-demo and their server.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')

/** A port nobody listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** Resolves once `url` answers, or fails after `ms`. */
async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((done) => setTimeout(done, 200))
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`)
}

/**
 * Builds the demo (the demo back end answers, whatever VITE_API_BASE says), serves it and hands
 * `use` its address and work folder; stops the server and removes the folder afterwards, also when
 * `use` fails. Throws when the build fails.
 */
export async function withDemoServer(name, use) {
  const env = { ...process.env }
  delete env.VITE_API_BASE
  return withBuild(name, env, ['--mode', 'demo'], use)
}

/**
 * Builds the production app against the loopback stand-ins of the API and picture servers (each its
 * own origin, as in real use), serves it and hands `use` its address; stops everything afterwards.
 */
export async function withProductionServer(name, use) {
  // A process of its own: the caller may block its own event loop (Lighthouse runs synchronously).
  const stubs = spawn(process.execPath, [join(root, 'scripts', 'api-stub.mjs')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  try {
    const { api, pictures } = await firstLineOf(stubs)
    const env = { ...process.env, VITE_API_BASE: api, VITE_PICTURE_ORIGIN: pictures }
    return await withBuild(name, env, [], use)
  } finally {
    stubs.kill()
  }
}

/** The JSON the stub process prints on its first line. */
function firstLineOf(child) {
  return new Promise((resolve, reject) => {
    let text = ''
    child.once('exit', (code) => reject(new Error(`the API stand-in stopped (${code})`)))
    child.stdout.on('data', (chunk) => {
      text += chunk
      const end = text.indexOf('\n')
      if (end >= 0) resolve(JSON.parse(text.slice(0, end)))
    })
  })
}

async function withBuild(name, env, buildFlags, use) {
  const work = mkdtempSync(join(tmpdir(), `app-${name}-`))
  const outDir = join(work, 'dist')
  let preview
  try {
    const built = spawnSync(
      process.execPath,
      [vite, 'build', ...buildFlags, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { cwd: root, stdio: 'inherit', env },
    )
    if (built.status !== 0) throw new Error(`the ${buildFlags.length ? 'demo' : 'production'} build failed (see above)`)
    const port = await freePort()
    preview = spawn(
      process.execPath,
      [
        vite,
        'preview',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      { cwd: root, stdio: 'ignore', env },
    )
    const url = `http://127.0.0.1:${port}/`
    await waitFor(url)
    return await use({ url, work, env })
  } finally {
    preview?.kill()
    rmSync(work, { recursive: true, force: true })
  }
}
