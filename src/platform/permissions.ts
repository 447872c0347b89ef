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
}
