import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo back end for tests: the same handlers the browser demo runs. */
export const server = setupServer(...handlers)
