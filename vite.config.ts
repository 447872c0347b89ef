import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpx } from './scripts/postcss-rpx.ts'
import { demoSettingsWarning, unsetDemoSettings } from './scripts/demoSettings.ts'

/** Demo builds (no API base set) carry the mock service worker; production builds leave mock/ out entirely. */
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_API_BASE
  return {
    base: './',
    plugins: [vue(), demo ? undefined : noMockGuard(), demo ? undefined : demoSettingsNotice(env)],
    publicDir: demo ? 'mock/public' : false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx()] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { strictPort: true },
  }
})

/** Fails a production build that would pull in anything from mock/. */
function noMockGuard(): Plugin {
  return {
    name: 'no-mock-in-production',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /(^|\/)mock\//.test(source)) this.error(`production build imports demo code: ${source} from ${importer}`)
      return null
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
