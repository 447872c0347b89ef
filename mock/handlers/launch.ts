import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { db, profileOf, signedInMember } from '../db'
import { path } from './path'

// What the app asks once at every launch: the code tables, the profile and the update check.
export const handlers: HttpHandler[] = [
  http.get(path('/v1/Dictionary/getDictionarys'), () => ok(db.dictionarys)),
  http.get(path('/v1/role/getRole'), () => ok(db.roleGroups)),
  // Nobody signed in: no profile, which leaves the app's member record blank.
  http.get(path('/v1/member/getMemberInfo'), ({ request }) => {
    const member = signedInMember(request)
    return ok(member ? profileOf(member) : null)
  }),
  http.get(path('/v1/version/checkUpgrade'), () => ok(db.updateOffer)),
]
