import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpx } from './scripts/postcss-rpx.ts'
import { demoSettingsWarning, unsetDemoSettings } from './scripts/demoSettings.ts'
import { startStyles } from './scripts/startStyles.ts'
import { chunksOf, startingChunks } from './scripts/startChunks.ts'

/** Demo builds (no API base set) carry the mock service worker; production builds leave mock/ out entirely. */
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_API_BASE
  return {
    base: './',
    plugins: [
      vue(),
      demo ? undefined : noMockGuard(),
      demo ? undefined : demoSettingsNotice(env),
      startHints(demo ? [] : [env.VITE_API_BASE, env.VITE_PICTURE_ORIGIN]),
      startStyles(START_MODULES),
    ],
    publicDir: demo ? 'mock/public' : false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx()] } },
    // Every component is written with setup: Vue's Options API support would be start-up weight for nothing.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { strictPort: true },
  }
})

/** The origin of a setting's address; undefined for an empty or unreadable one. */
function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined
  } catch {
    return undefined
  }
}

/** What the page needs first after the small first module: the app itself, then the home screen. */
const START_MODULES = ['src/app/bootstrap.ts', 'src/pages/index/index.vue']

/**
 * Hints that let the browser start early what the first screen needs: connections to the API and the
 * picture server (the API's with CORS, as its requests are), and the app's and the home screen's
 * chunks, which the small first module would otherwise ask for only once it has run.
 */
function startHints(addresses: Array<string | undefined>): Plugin {
  return {
    name: 'start-hints',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = []
        const [api, pictures] = addresses.map(originOf)
        if (api)
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head-prepend' })
        if (pictures && pictures !== api) {
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head-prepend' })
        }
        const bundle = context.bundle
        if (!bundle) return tags
        const chunks = chunksOf(bundle)
        // In that order: the app's chunk is the largest and is needed first.
        const starting = startingChunks(chunks, START_MODULES).map((chunk) => chunk.fileName)
        if (starting.length === 0) return tags
        // The app's and the home screen's chunks and what they import, less what the entry has already.
        const closure = (files: string[], seen = new Set<string>()): Set<string> => {
          for (const file of files) {
            if (seen.has(file)) continue
            seen.add(file)
            closure(chunks.get(file)?.imports ?? [], seen)
          }
          return seen
        }
        const atStart = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const homeFiles = [...closure(starting)].filter((file) => !atStart.has(file))
        // At low priority: the launch screen and the layout request go first, and the picture the
        // layout names is not held behind code that cannot run before it has arrived anyway.
        // Their style sheets are in the page's own (start-styles).
        for (const file of homeFiles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}`, fetchpriority: 'low' },
            injectTo: 'head',
          })
        }
        return tags
      },
    },
  }
}

/** A demo stand-in of a device adapter: `demo.ts`, `demoXxx.ts` or `DemoXxx.vue` under src/platform. */
const DEMO_STAND_IN = /\/src\/platform\/.+\/(?:demo\w*\.ts|Demo\w*\.vue)$/

/**
 * Fails a production build that would pull in anything from mock/, or that ships any code of a demo
 * stand-in (the adapters import both versions; the build-time choice must leave the demo one out).
 */
function noMockGuard(): Plugin {
  return {
    name: 'no-mock-in-production',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /(^|\/)mock\//.test(source))
        this.error(`production build imports demo code: ${source} from ${importer}`)
      return null
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const shipped = Object.entries(chunk.modules).filter(
          ([id, module]) => DEMO_STAND_IN.test(id.split('?')[0]) && module.renderedLength > 0,
        )
        for (const [id] of shipped) this.error(`production build ships a demo stand-in: ${id} in ${chunk.fileName}`)
      }
    },
  }
}

/** Names every setting a production build would take a demo value for. */
function demoSettingsNotice(env: Record<string, string>): Plugin {
  return {
    name: 'demo-settings-notice',
    apply: 'build',
    buildStart() {
      const source = readFileSync(fileURLToPath(new URL('./src/app/config.ts', import.meta.url)), 'utf8')
      const warning = demoSettingsWarning(unsetDemoSettings(source, env))
      if (warning) this.warn(warning)
    },
  }
}
