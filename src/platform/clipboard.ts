/** The phone's clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the phone refuses it. */
  copy(text: string): Promise<boolean>
}

/**
 * The older way, for pages the clipboard interface is closed to (plain http, an embedded browser, no
 * permission): a selected, off-screen text field copied by the browser's own command.
 */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Off-screen and fixed, so selecting it neither scrolls the page nor opens the phone's keyboard.
  field.style.position = 'fixed'
  field.style.top = '0'
  field.style.left = '-9999px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
    focused?.focus()
  }
}

export const clipboard: Clipboard = {
  async copy(text) {
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        // Refused (no permission, not a secure page): the older way may still be allowed.
      }
    }
    return copyBySelection(text)
  },
}
