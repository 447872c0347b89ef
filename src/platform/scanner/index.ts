import { config } from '@/app/config'
import { browserScanner } from './browser'
import { demoScanner } from './demo'
import type { Scanner } from './types'

export type { SampleCode, Scanner, ScanResult } from './types'

export const scanner: Scanner = config.demo ? demoScanner : browserScanner
