import { config } from '@/app/config'
import type { SystemInfo } from './types'

interface OsGuess {
  platform: string
  osName: string
}

/** The phone's system as its user agent names it; desktops are named for what they are. */
export function osFromUserAgent(ua: string): OsGuess {
  if (/Android/i.test(ua)) return { platform: 'android', osName: 'android' }
  if (/iPhone|iPad|iPod/i.test(ua)) return { platform: 'ios', osName: 'ios' }
  if (/Windows/i.test(ua)) return { platform: 'windows', osName: 'windows' }
  if (/Macintosh|Mac OS X/i.test(ua)) return { platform: 'mac', osName: 'macos' }
  if (/Linux|X11/i.test(ua)) return { platform: 'linux', osName: 'linux' }
  return { platform: 'other', osName: 'other' }
}

function modelFromUserAgent(ua: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/i.exec(ua)
  if (android) return android[1].trim()
  const apple = /(iPhone|iPad|iPod)/i.exec(ua)
  return apple ? apple[1] : ''
}

/** Reads the bottom inset the page reserves with env(safe-area-inset-bottom); 0 where the browser has none. */
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:0;padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return inset
}

/** The system information the screens and the launch record read; a browser has no status bar of its own. */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const { platform, osName } = osFromUserAgent(ua)
  const screenWidth = window.screen?.width || window.innerWidth
  const screenHeight = window.screen?.height || window.innerHeight
  return {
    platform,
    osName,
    model: modelFromUserAgent(ua),
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth,
    screenHeight,
    windowWidth: Math.min(window.innerWidth, 480),
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    safeAreaBottom: safeAreaBottom(),
    appId: config.appId,
    appVersion: config.appVersion,
    appVersionCode: config.appVersionCode,
  }
}
