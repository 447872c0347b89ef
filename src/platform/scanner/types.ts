/** What a scan ends with: the code's text, or the member closing the scanner; neither is an error. */
export type ScanResult = { status: 'scanned'; text: string } | { status: 'cancelled' }

export interface Scanner {
  /**
   * Opens the code scanner over the app and settles once a code is read or the member closes it.
   * Never rejects: without a camera the member may still choose a picture of the code, or close.
   */
  scan(): Promise<ScanResult>
}

/** A code the demo offers to scan instead of a camera, with a picture of it that can be printed. */
export interface SampleCode {
  label: string
  text: string
}
