/*
 * Answers which regions lie directly below a given one, from a small fixed tree held in memory. A
 * lookup first finds the parent's node by its code, then returns that node's children as flat
 * options, so a picker can ask level by level.
 */
import type { RegionOption } from '@/types/api'

/**
 * Streets, the last level, have no `children` at all.
 */
interface RegionNode extends RegionOption {
  children?: RegionNode[]
}

// A few real regions, four levels deep, enough to walk every picker wheel; codes are the national ones.
const tree: RegionNode[] = [
  {
    value: 310000,
    title: '上海市',
    children: [
      {
        value: 310100,
        title: '上海市',
        children: [
          {
            value: 310106,
            title: '静安区',
            children: [
              { value: 310106013, title: '南京西路街道' },
              { value: 310106014, title: '静安寺街道' },
            ],
          },
          {
            value: 310115,
            title: '浦东新区',
            children: [
              { value: 310115004, title: '陆家嘴街道' },
              { value: 310115005, title: '周家渡街道' },
            ],
          },
        ],
      },
    ],
  },
  {
    value: 440000,
    title: '广东省',
    children: [
      {
        value: 440100,
        title: '广州市',
        children: [
          {
            value: 440106,
            title: '天河区',
            children: [
              { value: 440106005, title: '石牌街道' },
              { value: 440106011, title: '天河南街道' },
            ],
          },
        ],
      },
      {
        value: 440300,
        title: '深圳市',
        children: [
          {
            value: 440305,
            title: '南山区',
            children: [
              { value: 440305003, title: '粤海街道' },
              { value: 440305005, title: '蛇口街道' },
            ],
          },
        ],
      },
    ],
  },
  {
    value: 110000,
    title: '北京市',
    children: [
      {
        value: 110100,
        title: '北京市',
        children: [
          {
            value: 110105,
            title: '朝阳区',
            children: [
              { value: 110105001, title: '建外街道' },
              { value: 110105017, title: '望京街道' },
            ],
          },
        ],
      },
    ],
  },
]

/**
 * Depth-first search, which relies on codes being unique across all levels: the first match wins.
 */
function find(nodes: RegionNode[], value: string): RegionNode | undefined {
  for (const node of nodes) {
    // The tree holds numbers while the caller passes text, so a strict comparison needs the
    // conversion.
    if (String(node.value) === value) return node
    const inner = node.children && find(node.children, value)
    // Return on a hit only; a miss must go on to the next sibling. For "440305" the whole 上海市
    // branch fails before 广东省 is tried.
    if (inner) return inner
  }
  return undefined
}

/** The regions under `parent`: "0" the provinces; an unknown or last-level parent has none. */
export function regionsUnder(parent: string): RegionOption[] {
  // "0" is no node's code, so the search would miss it and give an empty list.
  const nodes = parent === '0' ? tree : (find(tree, parent)?.children ?? [])
  // Copying the two fields keeps `children` out of the answer and the tree's own nodes out of the
  // caller's hands.
  return nodes.map(({ value, title }) => ({ value, title }))
}
