import { browserScanner } from './browser'
import { demoScanner } from './demo'
import type { Scanner } from './types'

export type { SampleCode, Scanner, ScanResult } from './types'

export const scanner: Scanner =
  // The build-time setting itself, not config.demo: a production build then leaves the demo version out.
  import.meta.env.VITE_API_BASE ? browserScanner : demoScanner
