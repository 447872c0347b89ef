import type { Updater } from './types'
import { demoUpdater } from './demo'

/** In a browser a new version arrives with the next load; the installed-app steps are only described. */
export const browserUpdater: Updater = demoUpdater
