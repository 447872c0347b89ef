/*
 * Tests both ways of copying: the clipboard interface, and the selected text field used when that
 * interface refuses or is missing. Each test stubs the two separately, so it can tell which one
 * ran and what it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'

function stubClipboard(writeText?: (text: string) => Promise<void>): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

/** The browser's copy command, recording what was selected when it ran. */
function stubCopyCommand(works: boolean): string[] {
  const copied: string[] = []
  // Defined directly on `document`, which `vi.unstubAllGlobals` does not undo; `configurable` is
  // what lets the cleanup delete it again.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      const field = document.querySelector('textarea')
      // Records only the selected part, so a field that was added but not selected would give an
      // empty string, not the text.
      if (field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd))
      return works
    }),
  })
  return copied
}

afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(document, 'execCommand')
})

describe('clipboard', () => {
  it('copies through the clipboard interface where the browser has it', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard(writeText)
    const copied = stubCopyCommand(true)

    await expect(clipboard.copy('https://m.marovel.example/#/x')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('https://m.marovel.example/#/x')
    // Nothing was copied by command, so the fallback did not run after the interface had
    // succeeded.
    expect(copied).toEqual([])
  })

  it.each([
    { case: 'refuses', writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    { case: 'is missing', writeText: undefined },
  ])(
    'falls back to a selected text field when the interface $case, and leaves no field behind',
    async ({ writeText }) => {
      stubClipboard(writeText)
      const copied = stubCopyCommand(true)

      await expect(clipboard.copy('链接 https://m.marovel.example/')).resolves.toBe(true)
      expect(copied).toEqual(['链接 https://m.marovel.example/'])
      expect(document.querySelector('textarea')).toBeNull()
    },
  )

  it('answers false when neither way copies', async () => {
    // The rejection is swallowed and the copy command tried next; its `false` becomes the answer.
    stubClipboard(() => Promise.reject(new Error('denied')))
    stubCopyCommand(false)
    await expect(clipboard.copy('x')).resolves.toBe(false)
  })
})
