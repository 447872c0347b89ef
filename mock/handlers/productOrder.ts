import type { HttpHandler } from 'msw'

// The mall order operations are answered by checkout.ts, mallOrders.ts and evaluations.ts.
export const handlers: HttpHandler[] = []
