/*
 * Feeds sample user agents through getSystemInfoSync and checks the platform and model it derives,
 * then the fixed values and app settings it reports beside them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform'

afterEach(() => vi.restoreAllMocks())

describe('system information', () => {
  // The samples overlap on purpose: the Android one also contains "Linux" and the iPhone one "Mac
  // OS X", so they pass only while osFromUserAgent tests for phones before desktops. A desktop has
  // no model, hence ''.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'android',
      'Pixel 8',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1',
      'ios',
      'iPhone',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', 'iPad'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'windows', ''],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'mac', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'linux', ''],
    ['curl/8.0', 'other', ''],
  ])('reads the platform from %s', (ua, platform, model) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getSystemInfoSync()).toMatchObject({ platform, model })
  })

  it('reports the app itself and no status bar in a browser', () => {
    // The version values come from the app config, so they change together with it.
    expect(getSystemInfoSync()).toMatchObject({
      statusBarHeight: 0,
      appVersion: '2.9.4',
      appVersionCode: 294,
      appId: expect.any(String),
    })
  })
})
