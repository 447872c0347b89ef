import '@/styles/app.css'
import { bootstrap } from '@/app/bootstrap'

// With no API server set, the embedded demo back end answers every request. The check stands on
// the build-time constant itself so that a production build drops the demo code entirely.
if (!import.meta.env.VITE_API_BASE) {
  import('../mock/browser')
    .then(({ startDemo }) => startDemo())
    .catch((e: unknown) => console.error('demo back end did not start', e, '(main.ts)'))
    .finally(() => bootstrap('#app'))
} else {
  bootstrap('#app')
}
