import { navigateTo, scanner } from '@/platform'
import { recordOf } from '@/api/read'

const SIGN_IN_PAGE = '/pages/offlineCourses/qrcodeSignIn'
/** Course-run ids as the server hands them out: a positive whole number, or a short word of letters and digits. */
const SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/

/**
 * The course run a scanned text names, when it is a course sign-in code ({"scan_type":1,"id":…});
 * undefined for any other text. The id goes into a page address, so only an id of the server's form is taken.
 */
export function readCourseSignInCode(text: string): string | undefined {
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return undefined
  }
  const fields = recordOf(code)
  if (!fields) return undefined
  const { scan_type: scanType, id } = fields
  if (scanType !== 1) return undefined
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined
  return typeof id === 'string' && SERVER_ID.test(id) ? id : undefined
}

/** Scans a course sign-in code and opens the on-site sign-in page for its run; any other code does nothing. */
export async function scanCourseSignIn(): Promise<void> {
  const result = await scanner.scan().catch((e: unknown) => {
    console.debug('scan: failed', e, '(composables/useCourseSignInScan.ts)')
    return undefined
  })
  if (result?.status !== 'scanned') {
    if (result) console.debug('scan: cancelled (composables/useCourseSignInScan.ts)')
    return
  }
  const id = result.text === '' ? undefined : readCourseSignInCode(result.text)
  if (id !== undefined) await navigateTo(`${SIGN_IN_PAGE}?id=${encodeURIComponent(id)}`)
}
