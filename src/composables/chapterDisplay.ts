const two = (n: number) => String(n).padStart(2, '0')

/**
 * A play position or length as "mm:ss", the minutes counted in full so an hour and five minutes reads
 * "65:00"; nothing known yet (0, empty, not a number) is an empty text.
 */
export function playTime(seconds: number | string | null | undefined): string {
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0) return ''
  const whole = Math.floor(value)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** A chapter's place in its list, from 1, on at least two digits: "01" … "09", "10", "11". */
export function chapterNumber(index: number): string {
  return two(index + 1)
}
