export interface PreLoginResult { ok: boolean, code?: number, message?: string }

/** The carrier's one-click login: checks, ahead of the sign-in page, whether the phone number can be had in one tap. */
export interface OneClickLogin {
  /** Prepares the carrier bridge; safe to call more than once. */
  init(): void
  /** Asks the carrier whether one-click login is possible here; never rejects. */
  preLogin(): Promise<PreLoginResult>
}
