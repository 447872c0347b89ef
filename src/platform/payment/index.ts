import type { Payment } from './types'
import { browserPayment } from './browser'
import { demoPayment } from './demo'

export type { Payment, PaymentProvider, PayRequest } from './types'

export const payment: Payment =
  // The build-time setting itself, not config.demo: a production build then leaves the demo version out.
  import.meta.env.VITE_API_BASE ? browserPayment : demoPayment
