import { config } from '@/app/config'
import type { Updater } from './types'
import { browserUpdater } from './browser'
import { demoUpdater } from './demo'

export type { Updater, UpdaterOptions } from './types'

export const updater: Updater = config.demo ? demoUpdater : browserUpdater
