import { dateFormat, dictionary } from '@/common/filters'

/** A grade and second grade as one title pair, each code standing for itself when it has no title. */
export function identityTitle(grade: string, manageGrade: string): string {
  return `${dictionary(grade, 'role_grade')} ${dictionary(manageGrade, 'manage_role_grade')}`
}

/** The period of a promotion, "YYYY.MM". */
export function monthTitle(month: string): string {
  return dateFormat(month, 'YYYY.MM')
}
