/** What `checkIdCard` finds: callers read `Status` and `msg`; the rest describes a number that passed. */
export type IdCardResult =
  | { Status: false; msg: string }
  | {
      Status: true
      msg: '校验成功！'
      /** Empty for the Hong Kong, Macau and Taiwan forms, which carry no sex. */
      Sex: '男' | '女' | ''
      /** "YYYY-MM-DD" with the digits as written. */
      Date: string
      Add: string
      /** This calendar year minus the birth year, whatever the birthday. */
      Age: number | ''
    }

const PASSED = '校验成功！'

// The first two digits of a mainland number: the province, municipality or region that issued it.
const REGIONS: Readonly<Record<string, string>> = {
  11: '北京',
  12: '天津',
  13: '河北',
  14: '山西',
  15: '内蒙古',
  21: '辽宁',
  22: '吉林',
  23: '黑龙江',
  31: '上海',
  32: '江苏',
  33: '浙江',
  34: '安徽',
  35: '福建',
  36: '江西',
  37: '山东',
  41: '河南',
  42: '湖北',
  43: '湖南',
  44: '广东',
  45: '广西',
  46: '海南',
  50: '重庆',
  51: '四川',
  52: '贵州',
  53: '云南',
  54: '西藏',
  61: '陕西',
  62: '甘肃',
  63: '青海',
  64: '宁夏',
  65: '新疆',
  71: '台湾',
  81: '香港',
  82: '澳门',
  91: '国外',
}

// Tried in this order: an upper-case Taiwan number also fits the Hong Kong form, and that form wins.
const OTHER_FORMS: ReadonlyArray<[RegExp, string]> = [
  [/^[A-Z]{1,2}[0-9]{6,10}[0-9A-Z]$/, '香港'],
  [/^[157][0-9]{6}[0-9A-Z]$/, '澳门'],
  [/^[a-zA-Z][0-9]{9}$/, '台湾'],
]

const MAINLAND_FORM = /^\d{17}[\dxX]$/

function fail(msg: string): IdCardResult {
  return { Status: false, msg }
}

function isRealDate(year: number, month: number, day: number): boolean {
  if (year < 1000 || month < 1 || month > 12 || day < 1) return false
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  const days = [31, isLeap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  return day <= days[month - 1]
}

/** ISO 7064 MOD 11-2 as GB 11643 applies it: the weighted sum of all 18 characters leaves 1. */
function hasRightCheckCharacter(number: string): boolean {
  let sum = 0
  for (let position = 0; position < 18; position++) {
    const character = number[position]
    const value = character === 'x' || character === 'X' ? 10 : Number(character)
    sum += value * (2 ** (17 - position) % 11)
  }
  return sum % 11 === 1
}

/**
 * Checks an identity-card number as a member typed it, before a form is sent; never throws. A failed
 * check carries the message of its first failed step, for the caller to show.
 */
export function checkIdCard(typed: string): IdCardResult {
  const number = typeof typed === 'string' ? typed : ''
  const otherForm = OTHER_FORMS.find(([pattern]) => pattern.test(number))
  if (otherForm) return { Status: true, msg: PASSED, Sex: '', Date: '', Add: otherForm[1], Age: '' }

  if (!MAINLAND_FORM.test(number)) return fail('你输入的身份证长度或格式错误!')
  const region = REGIONS[number.slice(0, 2)]
  if (region === undefined) return fail('你的身份证地区非法!')
  const [year, month, day] = [number.slice(6, 10), number.slice(10, 12), number.slice(12, 14)]
  if (!isRealDate(Number(year), Number(month), Number(day))) return fail('身份证上的出生日期非法!')
  if (!hasRightCheckCharacter(number)) return fail('你输入的身份证号非法!')
  return {
    Status: true,
    msg: PASSED,
    Sex: Number(number[16]) % 2 === 1 ? '男' : '女',
    Date: `${year}-${month}-${day}`,
    Add: region,
    Age: new Date().getFullYear() - Number(year),
  }
}
