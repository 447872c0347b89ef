/** Where the demo's stand-in payment service reports a confirmed payment, as a real one notifies the server. */
export const DEMO_CONFIRM_PATH = '/demo-payment/confirm'
