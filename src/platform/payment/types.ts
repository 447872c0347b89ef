/** The payment services the cashier hands an order to. */
export type PaymentProvider = 'alipay' | 'wxpay'

export interface PayRequest {
  provider: PaymentProvider
  /** The order string the server prepared for that service, passed on untouched. */
  orderInfo: string
}

export interface Payment {
  /**
   * Lets the member pay the prepared order in the provider's app. The member backing out is an answer;
   * a payment that failed (or could not be started at all) rejects.
   */
  pay(request: PayRequest): Promise<'paid' | 'cancelled'>
}

/** Names of the services as the member knows them. */
export const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }
