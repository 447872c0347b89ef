import type { GradePrice, ProductCategory } from '@/types/api'
import { defineTable } from '../db'
import { palette, picture } from './pictures'
import { OWN_SHOP, PARTNER_SHOPS, productCategories } from './products'
import type { DemoProduct } from './products'
import { products } from './tables'

/** A mall category with its sub-categories, as the category pages and the mall tab list them. */
export interface DemoCategory extends ProductCategory {
  id: number
  title: string
  children: DemoSubCategory[]
}

/** A sub-category: what the category page shows as a tile and a product list filters by. */
export interface DemoSubCategory extends ProductCategory {
  id: number
  title: string
  show_pic: string
  product_category_id: number
}

/** A product of the generated catalogue: a demo product placed in a sub-category, with its sales. */
export interface CatalogueProduct extends DemoProduct {
  product_category_sub_id: number
  sales: number
  /** Listed with the hot products (category 1) as well as in its own category. */
  is_hot: boolean
}

/** Where a product stands in the mall: its category, sub-category and sales so far. */
export interface Placement {
  category: number
  sub: number
  sales: number
}

interface SubSeed {
  id: number
  title: string
  colour: string
  /** Product names of the sub-category; each is sold in every size below. */
  names: string[]
  sizes: string[]
  /** Price range in yuan; each product lands somewhere inside it. */
  price: [low: number, high: number]
}

interface CategorySeed {
  id: number
  title: string
  subs: SubSeed[]
}

const { rose, peach, gold, jade, teal, sky, violet, plum, slate } = palette

const categorySeeds: CategorySeed[] = [
  {
    id: 11,
    title: '面部护理',
    subs: [
      {
        id: 1101,
        title: '洁面',
        colour: teal,
        sizes: ['100g', '150ml'],
        price: [69, 129],
        names: [
          '氨基酸洁面乳',
          '净透洁颜泡沫',
          '温和卸妆洁面油',
          '控油清爽洁面啫喱',
          '米酵素洁颜粉',
          '积雪草舒缓洁面乳',
        ],
      },
      {
        id: 1102,
        title: '化妆水',
        colour: jade,
        sizes: ['200ml', '120ml'],
        price: [99, 199],
        names: ['玻尿酸保湿柔肤水', '神经酰胺修护精华水', '烟酰胺亮肤水', '白茶清润爽肤水', '二裂酵母精粹水'],
      },
      {
        id: 1103,
        title: '精华',
        colour: peach,
        sizes: ['30ml', '50ml'],
        price: [199, 499],
        names: [
          '小分子玻尿酸原液',
          '377美白淡斑精华',
          '胜肽紧致精华液',
          '维C焕亮精华',
          '依克多因修护精华',
          '麦角硫因抗氧精华',
          '烟酰胺亮白精华',
          '玻色因紧致精华',
          '积雪草修护精华',
          '蓝铜胜肽精华',
          '角鲨烷精华油',
          '神经酰胺屏障精华',
        ],
      },
      {
        id: 1104,
        title: '面霜乳液',
        colour: plum,
        sizes: ['50g', '80ml'],
        price: [159, 399],
        names: ['视黄醇抗皱晚霜', '积雪草修护乳', '高保湿舒缓面霜', '胶原弹润面霜', '角鲨烷滋养乳液'],
      },
    ],
  },
  {
    id: 12,
    title: '面膜',
    subs: [
      {
        id: 1201,
        title: '补水面膜',
        colour: sky,
        sizes: ['10片装', '5片装'],
        price: [59, 159],
        names: ['透明质酸补水面膜', '深海矿物保湿面膜', '芦荟舒润面膜', '蚕丝精华面膜'],
      },
      {
        id: 1202,
        title: '修护面膜',
        colour: rose,
        sizes: ['10片装', '5片装'],
        price: [89, 199],
        names: ['重组胶原修护贴', 'B5舒缓修护面膜', '医用冷敷修护贴', '积雪草镇静面膜'],
      },
      {
        id: 1203,
        title: '清洁面膜',
        colour: slate,
        sizes: ['100g', '60g'],
        price: [69, 139],
        names: ['白泥净肤清洁面膜', '海藻泡泡清洁面膜', '竹炭毛孔清洁泥膜'],
      },
    ],
  },
  {
    id: 13,
    title: '眼唇护理',
    subs: [
      {
        id: 1301,
        title: '眼霜',
        colour: violet,
        sizes: ['15g', '20ml'],
        price: [199, 399],
        names: ['胜肽淡纹眼霜', '咖啡因去浮肿眼霜', '视黄醇紧致眼精华', '玻色因抗老眼霜'],
      },
      {
        id: 1302,
        title: '唇部护理',
        colour: rose,
        sizes: ['10g', '4g'],
        price: [39, 99],
        names: ['蜂蜜滋润唇膜', '乳木果修护唇膏', '玫瑰果油润唇精华'],
      },
    ],
  },
  {
    id: 14,
    title: '防晒隔离',
    subs: [
      {
        id: 1401,
        title: '防晒',
        colour: sky,
        sizes: ['50ml', '100ml'],
        price: [99, 199],
        names: ['水感清透防晒乳', '户外高倍防晒霜', '轻薄防晒喷雾', '儿童温和防晒乳'],
      },
      {
        id: 1402,
        title: '隔离妆前',
        colour: violet,
        sizes: ['40ml'],
        price: [119, 229],
        names: ['紫色提亮隔离乳', '绿色调色妆前乳', '水润打底隔离霜'],
      },
    ],
  },
  {
    id: 15,
    title: '身体护理',
    subs: [
      {
        id: 1501,
        title: '沐浴',
        colour: teal,
        sizes: ['500ml', '300ml'],
        price: [59, 129],
        names: ['氨基酸香氛沐浴露', '海盐磨砂沐浴膏', '牛奶滋润沐浴乳'],
      },
      {
        id: 1502,
        title: '身体乳',
        colour: peach,
        sizes: ['250ml', '400ml'],
        price: [79, 169],
        names: ['烟酰胺亮白身体乳', '果酸嫩肤身体乳', '乳木果滋润身体霜'],
      },
      {
        id: 1503,
        title: '手足护理',
        colour: jade,
        sizes: ['3支装', '100g'],
        price: [39, 99],
        names: ['玫瑰护手霜', '尿素修护足霜', '甘油滋润手膜'],
      },
    ],
  },
  {
    id: 16,
    title: '美容仪器',
    subs: [
      {
        id: 1601,
        title: '射频仪',
        colour: slate,
        sizes: ['标准版', '礼盒版'],
        price: [999, 2980],
        names: ['家用射频紧致仪', '多极射频美容仪', '眼部射频美眼仪'],
      },
      {
        id: 1602,
        title: '导入仪',
        colour: sky,
        sizes: ['标准版'],
        price: [399, 999],
        names: ['超声波导入仪', '离子精华导入仪', '冷热敷美容导入仪'],
      },
      {
        id: 1603,
        title: '洁面仪',
        colour: teal,
        sizes: ['标准版'],
        price: [199, 499],
        names: ['声波硅胶洁面仪', '毛孔清洁美容仪'],
      },
    ],
  },
  {
    id: 17,
    title: '营养健康',
    subs: [
      {
        id: 1701,
        title: '口服美容',
        colour: gold,
        sizes: ['30支', '60粒'],
        price: [198, 698],
        names: ['胶原蛋白肽饮', '烟酰胺亮肤片', '玻尿酸口服液', '燕窝胶原饮'],
      },
      {
        id: 1702,
        title: '膳食营养',
        colour: jade,
        sizes: ['30袋', '90粒'],
        price: [99, 399],
        names: ['复合益生菌粉', '维生素C咀嚼片', '深海鱼油软胶囊', '膳食纤维代餐奶昔'],
      },
    ],
  },
  {
    id: 18,
    title: '礼盒套装',
    subs: [
      {
        id: 1801,
        title: '节日礼盒',
        colour: gold,
        sizes: ['礼盒装'],
        price: [399, 999],
        names: ['新春焕颜礼盒', '七夕臻爱礼盒', '中秋团圆护肤礼盒'],
      },
      {
        id: 1802,
        title: '护肤套装',
        colour: plum,
        sizes: ['套装'],
        price: [299, 899],
        names: ['补水保湿三件套', '修护敏感肌套装', '抗老紧致五件套'],
      },
    ],
  },
]

/** Where the shared seed products stand in the mall's categories (they carry only their home-block category). */
const sharedPlacements: Record<number, Placement> = {
  101: { category: 12, sub: 1202, sales: 4210 },
  102: { category: 11, sub: 1103, sales: 3120 },
  103: { category: 11, sub: 1102, sales: 2680 },
  104: { category: 11, sub: 1101, sales: 3890 },
  105: { category: 13, sub: 1301, sales: 1530 },
  106: { category: 11, sub: 1104, sales: 1210 },
  107: { category: 14, sub: 1401, sales: 2950 },
  108: { category: 18, sub: 1801, sales: 320 },
  109: { category: 18, sub: 1802, sales: 5120 },
  201: { category: 16, sub: 1601, sales: 460 },
  202: { category: 17, sub: 1701, sales: 870 },
  203: { category: 12, sub: 1202, sales: 1980 },
  204: { category: 18, sub: 1802, sales: 90 },
}

/** The placement of a shared seed product; a product this table does not know stands in no category. */
export function sharedPlacement(id: number): Placement | undefined {
  return sharedPlacements[id]
}

/** The first id of the generated catalogue: above every hand-written product. */
export const FIRST_CATALOGUE_ID = 1001

/**
 * A sub-category that only the demo has: a long list of 1200 products (copies of the catalogue under ids
 * of their own), so that a list of a thousand rows can be scrolled and measured.
 */
export const LONG_LIST_SUB_CATEGORY = 9999
const LONG_LIST_LENGTH = 1200
const LONG_LIST_FIRST_ID = 100001

/** The brands the generated products are spread over (the ids of the shared brand table). */
const BRAND_IDS = [1, 2, 3, 4, 5]
/** Three of five products are the own shop's, the rest the storefront's two partner shops'. */
const SHOPS: Array<string | number> = [OWN_SHOP, OWN_SHOP, OWN_SHOP, PARTNER_SHOPS.beauty, PARTNER_SHOPS.wellness]

/** The grade prices of a price, as the shared seed products have them. */
function gradePrices(price: number): GradePrice[] {
  return [
    { role_grade: 1, actual_price: (price * 0.95).toFixed(2) },
    { role_grade: 220, actual_price: (price * 0.9).toFixed(2) },
    { role_grade: 230, actual_price: (price * 0.8).toFixed(2) },
    { role_grade: 240, actual_price: (price * 0.7).toFixed(2) },
  ]
}

/** A price inside the range, ending in 9 as shop prices do; `n` spreads the products over the range. */
function priceIn([low, high]: [number, number], n: number): number {
  const step = ((n * 37) % 11) / 10
  return Math.max(low, Math.round((low + (high - low) * step) / 10) * 10 - 1)
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function catalogueProduct(sub: SubSeed, category: number, name: string, size: string, n: number): CatalogueProduct {
  const id = FIRST_CATALOGUE_ID + n
  const title = `${name} ${size}`
  const price = priceIn(sub.price, n)
  const pic = picture(name.slice(0, 4), sub.colour, { width: 400, height: 400 })
  return {
    id,
    shop_id: SHOPS[n % SHOPS.length],
    title,
    pic,
    desc: `${sub.title}精选，${name}`,
    actual_price: price.toFixed(2),
    offical_price: (Math.round((price * 1.35) / 10) * 10).toFixed(2),
    productSpecificationPrice: gradePrices(price),
    stock: 50 + ((n * 13) % 150),
    product_type: 1,
    product_category_id: category,
    product_category_sub_id: sub.id,
    brand_id: BRAND_IDS[(n * 3) % BRAND_IDS.length],
    buy_grade: 0,
    share_pic: pic,
    sales: 20 + ((n * 7919) % 4800),
    is_hot: n % 4 === 0,
    product_map: [{ pic }],
    productDetail: [
      { content: `<h3>${escapeHtml(title)}</h3><p>${escapeHtml(sub.title)}系列，Marovel健康严选，正品保障。</p>` },
    ],
    productSpecificationList: [
      {
        id: id * 10 + 1,
        specification_type: size,
        pic,
        stock: 100,
        actual_price: price.toFixed(2),
        productSpecificationPrice: gradePrices(price),
      },
    ],
  }
}

/** The generated catalogue: every name of every sub-category in each of its sizes, ids from 1001 up. */
export function seedCatalogue(): CatalogueProduct[] {
  const rows: CatalogueProduct[] = []
  for (const category of categorySeeds) {
    for (const sub of category.subs) {
      for (const name of sub.names) {
        for (const size of sub.sizes) rows.push(catalogueProduct(sub, category.id, name, size, rows.length))
      }
    }
  }
  return rows
}

/** The categories with their sub-categories, in the order the server lists them. */
export function seedCategories(): DemoCategory[] {
  return categorySeeds.map(({ id, title, subs }) => ({
    id,
    title,
    children: subs.map((sub) => ({
      id: sub.id,
      title: sub.title,
      show_pic: picture(sub.title, sub.colour, { width: 160, height: 160, fontSize: 36 }),
      product_category_id: id,
    })),
  }))
}

/** The generated products, beside the shared `products` table; the list handlers read both. */
export const catalogueProducts = defineTable('catalogueProducts', seedCatalogue)
export const categories = defineTable('categories', seedCategories)

/** Every product on sale, shared and generated: what a product page or the cart looks a product up in. */
export function allProducts(): DemoProduct[] {
  return [...products.rows, ...catalogueProducts.rows]
}

/** The premium storefront's tabs: the categories its own range is sorted under. */
export const STOREFRONT_TAB_IDS = [11, 12, 16, 17, 18]

/** The home blocks' category of hot products: the shared products of category 1 and the generated hot ones. */
export const HOT_CATEGORY = String(productCategories.hot)

/**
 * The demo's long list: copies of the catalogue round and round, each under an id of its own and
 * numbered in its title so that the rows can be told apart.
 */
export function longList(source: readonly CatalogueProduct[]): CatalogueProduct[] {
  if (source.length === 0) return []
  return Array.from({ length: LONG_LIST_LENGTH }, (_, i) => {
    const row = source[i % source.length]
    return {
      ...row,
      id: LONG_LIST_FIRST_ID + i,
      title: `${row.title} #${i + 1}`,
      product_category_sub_id: LONG_LIST_SUB_CATEGORY,
    }
  })
}
