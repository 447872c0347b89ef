import { config } from '@/app/config'
import type { Payment } from './types'
import { browserPayment } from './browser'
import { demoPayment } from './demo'

export type { Payment, PaymentProvider, PayRequest } from './types'

export const payment: Payment = config.demo ? demoPayment : browserPayment
