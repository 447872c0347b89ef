/*
 * Tests how demo-valued settings are found and reported, using the text of config.ts imported raw.
 * The first test scans that text for variable names; the table then runs it with different
 * environments through unsetDemoSettings and passes the result to demoSettingsWarning. The last
 * test scans a small inline source instead.
 */
import { describe, expect, it } from 'vitest'
import configSource from '../src/app/config.ts?raw'
import { demoSettingsWarning, demoSettingVariables, unsetDemoSettings } from './demoSettings'

/**
 * Must match config.ts exactly: adding or removing a demo() or demoFlag() setting there fails the
 * first test until this list follows.
 */
const DEMO_VALUED = [
  'VITE_UPLOAD_URL',
  'VITE_WECHAT_APPID',
  'VITE_PRODUCT_CARD_MP_ID',
  'VITE_PRODUCT_CARD_WEB_URL',
  'VITE_CUSTOMER_SERVICE_URL',
  'VITE_CUSTOMER_SERVICE_ACCOUNT',
  'VITE_PAY_TEST_URL',
  'VITE_ONE_CLICK_AGREEMENT_URL',
  'VITE_ONE_CLICK_PROTOCOL_URL',
  'VITE_ONE_CLICK_PRODUCTION',
  'VITE_SERVICE_HOTLINE',
  'VITE_COMPANY_NAME',
  'VITE_RSA_PUBLIC_KEY',
]

describe('demo-valued settings', () => {
  it('are found in the settings file itself, and the real defaults (layout ids, app id) are not among them', () => {
    const found = demoSettingVariables(configSource)
    expect([...found].sort()).toEqual([...DEMO_VALUED].sort())
    expect(found).not.toContain('VITE_LAYOUT_HOME')
    expect(found).not.toContain('VITE_APP_ID')
  })

  // Each case spreads this first, so the keys written after it win: '' and undefined there both
  // count as unset.
  const all = Object.fromEntries(DEMO_VALUED.map((name) => [name, 'set']))
  it.each([
    { case: 'a demo build', env: {}, unset: [] },
    { case: 'a demo build with some set', env: { VITE_UPLOAD_URL: 'https://up.example' }, unset: [] },
    { case: 'a production build with none set', env: { VITE_API_BASE: 'https://api.example' }, unset: DEMO_VALUED },
    {
      case: 'a production build with two left empty',
      env: {
        ...all,
        VITE_API_BASE: 'https://api.example',
        VITE_COMPANY_NAME: '',
        VITE_ONE_CLICK_PRODUCTION: undefined,
      },
      unset: ['VITE_ONE_CLICK_PRODUCTION', 'VITE_COMPANY_NAME'],
    },
    { case: 'a production build with all set', env: { ...all, VITE_API_BASE: 'https://api.example' }, unset: [] },
  ])('$case falls back on $unset', ({ env, unset }) => {
    const found = unsetDemoSettings(configSource, env)
    expect([...found].sort()).toEqual([...unset].sort())
    const warning = demoSettingsWarning(found)
    if (unset.length === 0) expect(warning).toBe('')
    else for (const name of unset) expect(warning).toContain(name)
  })

  it('reads a setting written over several lines, and each variable once', () => {
    // VITE_A follows a line break, which the pattern's \s* accepts; text() is no demo call, so
    // VITE_C is skipped, and the second VITE_A collapses in the Set.
    const source =
      "a: demo(\n  env.VITE_A, 'x'),\nb: demoFlag(env.VITE_B, false),\nc: text(env.VITE_C, 'y'),\nd: demo(env.VITE_A, 'z'),"
    expect(demoSettingVariables(source)).toEqual(['VITE_A', 'VITE_B'])
  })
})
