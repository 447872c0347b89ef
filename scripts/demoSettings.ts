// Which settings of src/app/config.ts fall back to a value that only suits the demo back end. They are
// written there as demo(env.VITE_…, …) or demoFlag(env.VITE_…, …), so a setting added later is covered
// without a second list to keep in step.
const DEMO_CALL = /\bdemo(?:Flag)?\(\s*env\.(VITE_[A-Z0-9_]+)\s*,/g

/** The variables of every demo-valued setting in `source` (the text of config.ts), in their order. */
export function demoSettingVariables(source: string): string[] {
  return [...new Set([...source.matchAll(DEMO_CALL)].map((found) => found[1]))]
}

/**
 * The demo-valued settings a build would fall back on: none for a demo build (no `VITE_API_BASE`), else
 * every one whose variable is unset or empty.
 */
export function unsetDemoSettings(source: string, env: Record<string, string | undefined>): string[] {
  if (!env.VITE_API_BASE) return []
  return demoSettingVariables(source).filter((name) => !env[name])
}

/** The warning a production build prints; '' when nothing falls back. */
export function demoSettingsWarning(unset: string[]): string {
  if (unset.length === 0) return ''
  return (
    `production build (VITE_API_BASE is set) falls back to demo values for: ${unset.join(', ')}. ` +
    'Set these variables for the real server (see the settings in the README).'
  )
}
