import type { PermissionOperation } from './types'

// A Map keeps registration order, which is the order the explanations are listed in.
const explanations = new Map<PermissionOperation, string>()

/** The text shown beside the system's own prompt before `operation` asks for a permission. */
export function registerPermissionExplanation(operation: PermissionOperation, text: string): void {
  explanations.set(operation, text)
}

export function getPermissionExplanation(operation: PermissionOperation): string | undefined {
  return explanations.get(operation)
}

/** Every registered explanation, in registration order. */
export function registeredPermissionExplanations(): Array<[PermissionOperation, string]> {
  return [...explanations.entries()]
}

/** Forgets every explanation (tests). */
export function resetPermissionExplanations(): void {
  explanations.clear()
  for (const banner of document.querySelectorAll(`.${BANNER_CLASS}`)) banner.remove()
}

const BANNER_CLASS = 'permission-explanation'
/** Long enough to be read; the banner goes sooner when the operation ends. */
const BANNER_MS = 6000

/** The explanation over the top of the screen while its operation runs. */
function showExplanation(text: string): () => void {
  const banner = document.createElement('div')
  banner.className = BANNER_CLASS
  banner.setAttribute('role', 'status')
  banner.textContent = text
  Object.assign(banner.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '3000',
    padding: '12px 16px',
    background: 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '1.5',
  })
  document.body.append(banner)
  const timer = setTimeout(() => banner.remove(), BANNER_MS)
  return () => {
    clearTimeout(timer)
    banner.remove()
  }
}

/**
 * Runs a device operation, showing its registered explanation (Android) while it runs. The operation
 * starts at once, in the same turn: a browser opens its file picker only within the member's tap.
 */
export function withExplanation<T>(operation: PermissionOperation, run: () => Promise<T>): Promise<T> {
  const text = explanations.get(operation)
  if (!text) return run()
  const hide = showExplanation(text)
  let running: Promise<T>
  try {
    running = run()
  } catch (e) {
    hide()
    throw e
  }
  return running.finally(hide)
}

/** The explanation on screen now, if any (tests). */
export function shownExplanation(): string | undefined {
  return document.querySelector(`.${BANNER_CLASS}`)?.textContent ?? undefined
}
