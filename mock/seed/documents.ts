import dayjs from 'dayjs'
import type { FileDoc } from '@/types/api'
import { defineTable, TODAY } from '../db'
import { courseTabCategories } from './courseRuns'
import { courseCategories } from './products'
import { palette, picture } from './pictures'

/** The library's tabs; a document's `category_id` is one of these. */
export const fileDocCategories = [
  { id: 21, category_name: '课程讲义' },
  { id: 22, category_name: '操作规范' },
  { id: 23, category_name: '产品手册' },
  { id: 24, category_name: '案例分析' },
  { id: 25, category_name: '政策文件' },
] as const

/** The one demo document every card opens: an HTML page the browser's own viewer shows. */
export const DEMO_DOCUMENT = '/demo-files/course-document.html'

/** A document as the demo keeps it: the card fields, its tab, its course sub-category and its read count. */
export interface DemoFileDoc extends FileDoc {
  id: number
  title: string
  name: string
  category_id: number
  base_category_sub_id: string
  reads: number
}

const WORD_COLOURS: Record<string, string> = {
  PDF: palette.rose,
  Word: palette.sky,
  PPT: palette.gold,
  Excel: palette.jade,
}

// [title, file name, tab, course sub-category, file type]
const DOCUMENTS: ReadonlyArray<[string, string, number, string, string]> = [
  ['细胞修护基础理论讲义', '细胞修护基础理论.pdf', 21, courseCategories.cell, 'PDF'],
  ['干细胞与皮肤再生专题', '皮肤再生专题.pptx', 21, courseCategories.cell, 'PPT'],
  ['光电项目术前评估要点', '术前评估要点.docx', 22, courseCategories.technology, 'Word'],
  ['水光注射操作规范（2026版）', '水光注射操作规范.pdf', 22, courseCategories.technology, 'PDF'],
  ['面部筋膜提拉手法图解', '筋膜提拉手法图解.pdf', 22, courseCategories.technology, 'PDF'],
  ['Marovel修护精华使用手册', '修护精华使用手册.pdf', 23, courseCategories.cell, 'PDF'],
  ['抗衰护理疗程搭配表', '疗程搭配表.xlsx', 23, courseTabCategories.skin, 'Excel'],
  ['敏感肌护理案例十则', '敏感肌护理案例.docx', 24, courseTabCategories.skin, 'Word'],
  ['门店首诊沟通话术', '首诊沟通话术.pptx', 21, courseCategories.businessSchool, 'PPT'],
  ['会员服务流程标准', '会员服务流程标准.pdf', 22, courseCategories.businessSchool, 'PDF'],
  ['形象美学色彩搭配讲义', '色彩搭配讲义.pdf', 21, courseTabCategories.aesthetics, 'PDF'],
  ['面部轮廓美学案例分析', '轮廓美学案例.pptx', 24, courseTabCategories.aesthetics, 'PPT'],
  ['医美机构合规经营指引', '合规经营指引.pdf', 25, courseCategories.businessSchool, 'PDF'],
  ['化妆品备案新规解读', '备案新规解读.docx', 25, courseCategories.businessSchool, 'Word'],
  ['细胞修护项目术后护理', '术后护理须知.pdf', 22, courseCategories.cell, 'PDF'],
  ['光子嫩肤参数参考表', '光子嫩肤参数.xlsx', 23, courseCategories.technology, 'Excel'],
  ['抗衰护理季度案例汇编', '季度案例汇编.pdf', 24, courseTabCategories.skin, 'PDF'],
  ['门店运营数据分析模板', '运营数据模板.xlsx', 21, courseCategories.businessSchool, 'Excel'],
  ['皮肤屏障修护原理', '屏障修护原理.pptx', 21, courseTabCategories.skin, 'PPT'],
  ['妆容美学实操练习册', '妆容实操练习册.pdf', 22, courseTabCategories.aesthetics, 'PDF'],
  ['细胞活性检测报告解读', '检测报告解读.docx', 24, courseCategories.cell, 'Word'],
  ['合作伙伴推广规范', '推广规范.pdf', 25, courseCategories.businessSchool, 'PDF'],
  ['射频紧致项目操作指南', '射频紧致指南.pdf', 22, courseCategories.technology, 'PDF'],
  ['季节性肌肤护理建议', '季节护理建议.docx', 23, courseTabCategories.skin, 'Word'],
]

function seedFileDocs(): DemoFileDoc[] {
  return DOCUMENTS.map(([title, name, categoryId, subId, wordType], index) => {
    const category = fileDocCategories.find((row) => row.id === categoryId)
    return {
      id: 7001 + index,
      title,
      name,
      category_id: categoryId,
      category_name: category?.category_name ?? '',
      word_type: wordType,
      // Newest first, a day or two apart, as the server writes its times.
      create_time: dayjs(TODAY)
        .subtract(index * 2, 'day')
        .hour(9 + (index % 8))
        .minute((index * 7) % 60)
        .format('YYYY-MM-DD HH:mm:ss'),
      icon_url: picture(wordType, WORD_COLOURS[wordType] ?? palette.slate, { width: 180, height: 220, fontSize: 40 }),
      file_url: DEMO_DOCUMENT,
      base_category_sub_id: subId,
      reads: 30 + ((index * 37) % 200),
    }
  })
}

export const fileDocs = defineTable<DemoFileDoc>('fileDocs', seedFileDocs)
