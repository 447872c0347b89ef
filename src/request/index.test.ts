/*
 * Feeds the installed guard synthetic rejection events on `window` and reads `defaultPrevented`
 * straight after the synchronous dispatch: a refusal-shaped reason must be silenced, anything else
 * must still surface as an uncaught error.
 */
import { describe, expect, it } from 'vitest'
import { installRefusalGuard } from '@/request'

/** An unhandled rejection as the browser reports it. */
function reportUnhandled(reason: unknown): Event {
  // `preventDefault` has no effect on an event that is not cancelable, so without this flag the
  // silenced cases would read false.
  const event = new Event('unhandledrejection', { cancelable: true })
  Object.defineProperty(event, 'reason', { value: reason })
  window.dispatchEvent(event)
  return event
}

describe('refusal guard', () => {
  it('silences a refusal nobody handled, and nothing else', () => {
    installRefusalGuard()
    installRefusalGuard() // a second install adds nothing
    expect(reportUnhandled({ status: 200, headers: {}, data: { code: 400 } }).defaultPrevented).toBe(true)
    expect(reportUnhandled({ status: 0, headers: {}, data: undefined }).defaultPrevented).toBe(true)
    expect(reportUnhandled(new Error('a fault')).defaultPrevented).toBe(false)
    expect(reportUnhandled(undefined).defaultPrevented).toBe(false)
  })
})
