import { getActivePinia } from 'pinia'
// From its own module: a test that stands in for the whole client still gets the session it would have.
import { useRequestSession } from '@/request/session'
import { saveReturnUrl } from '@/assets/returnUrl'
import { storedToken, useStore } from '@/store'

/**
 * Gives the common client the member's login: the token from the stored login record (read at send
 * time, so a login or logout counts from the next request), the store's logged-out state, and the
 * return address the login page comes back to.
 */
export function installRequestSession(): void {
  useRequestSession({
    token: storedToken,
    forgetLogin: () => {
      if (getActivePinia()) useStore().$patch({ userInfo: '', hasLogin: false })
    },
    rememberReturn: () => saveReturnUrl('login', 3),
  })
}
