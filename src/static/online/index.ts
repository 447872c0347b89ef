import play from './play.svg'
import pause from './pause.svg'
import previous from './previous.svg'
import next from './next.svg'
import collect from './collect.svg'
import collected from './collected.svg'
import lock from './lock.svg'
import home from './home.svg'
import playing from './playing.svg'
import start from './start.svg'

/** The album pages' own pictures; they ship with the app so the players never wait on the network. */
export const onlinePictures = { play, pause, previous, next, collect, collected, lock, home, playing, start } as const
