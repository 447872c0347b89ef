import type { HttpHandler } from 'msw'

// The address book's operations are answered by addressBook.ts.
export const handlers: HttpHandler[] = []
