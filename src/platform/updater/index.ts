import type { Updater } from './types'
import { browserUpdater } from './browser'
import { demoUpdater } from './demo'

export type { Updater, UpdaterOptions } from './types'

export const updater: Updater =
  // The build-time setting itself, not config.demo: a production build then leaves the demo version out.
  import.meta.env.VITE_API_BASE ? browserUpdater : demoUpdater
