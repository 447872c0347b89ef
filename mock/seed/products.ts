import type { Brand, GradePrice, Product, ProductSpecification } from '@/types/api'
import { palette, picture } from './pictures'
import { demoClip } from './productPage'

/** The app's own shop; the premium storefront's shops have other ids. */
export const OWN_SHOP = '111111'
/** Shops of the premium storefront. */
export const PARTNER_SHOPS = { beauty: '222222', wellness: 333333 } as const

/** Product categories the home tab and the mall ask for. */
export const productCategories = {
  /** The lower home block, the storefront's hot products and the hot-products list. */
  hot: 1,
  /** The upper home block. */
  featured: 'PRODUCTCATEGObbc797d3b9578fd72e70be45a2684378',
  /** Care sets, on no home block: only lists and links lead to them. */
  sets: 2,
  /** Sold by buy now only, never through the cart. */
  buyNowOnly: '999',
} as const

/** Course sub-categories the storefront index lists course runs of. */
export const courseCategories = {
  cell: 'BASECATEGORYS54598f03782ebf98a8748c1024e16842',
  technology: 'BASECATEGORYS2d6e6ddcd4a5710ddd916d610ac3b25a',
  businessSchool: 'BASECATEGORYS8f5452a10a9e477830e8d992fb7b34ad',
} as const

/** A demo product with the list fields every block reads and the detail fields of the product pages. */
export interface DemoProduct extends Product {
  id: number
  shop_id: string | number
  title: string
  pic: string
  actual_price: string
  offical_price: string
  product_category_id: string | number
  brand_id: number
  stock: number
  /** The premium storefront sells it only to members of this role grade and above; 0 to everybody. */
  buy_grade: number
  productSpecificationPrice: GradePrice[]
  productSpecificationList: ProductSpecification[]
}

/**
 * The grade prices of one price: a member (grade and member level 1) pays a little less, the spokesperson,
 * service provider and branch company less again, in that order.
 */
function gradePrices(price: number): GradePrice[] {
  return [
    { role_grade: 1, actual_price: (price * 0.95).toFixed(2) },
    { role_grade: 220, actual_price: (price * 0.9).toFixed(2) },
    { role_grade: 230, actual_price: (price * 0.8).toFixed(2) },
    { role_grade: 240, actual_price: (price * 0.7).toFixed(2) },
  ]
}

/** One specification of a seeded product: its label, and what sets it apart from the product. */
interface SpecSeed {
  label: string
  /** Its own selling price; the product's by default. */
  price?: number
  stock?: number
}

interface ProductSeed {
  id: number
  title: string
  colour: string
  price: number
  market: number
  shop?: string | number
  category?: string | number
  brand: number
  /** Specifications; the first one is chosen when the page opens. */
  specs?: Array<string | SpecSeed>
  /** Stock of the product as a whole; 0 sells nothing. */
  stock?: number
  /** The premium storefront sells it only to members of this role grade and above. */
  buyGrade?: number
  /** The gallery opens with the product's video. */
  video?: boolean
  /** Paragraphs of the detail, after the standard blocks. */
  detail?: string[]
}

/** A demo product's video: a tiny clip drawn for the demo, named as the file server would name an MP4. */
export const DEMO_VIDEO = `${demoClip}#product.mp4`

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The detail blocks of a product page: a picture, the selling points and how to use it. */
function detailBlocks(title: string, colour: string, extra: string[]): Array<{ content: string }> {
  const name = escapeHtml(title)
  return [
    {
      content: `<img src="${picture(`${title.slice(0, 6)} 详情`, colour, { width: 750, height: 500, fontSize: 56 })}" alt="">`,
    },
    {
      content:
        `<h3>${name}</h3><p>温和配方，适合日常护理。Marovel健康严选，正品保障。</p>` +
        '<ul><li>专业配方，安心使用</li><li>全国包邮，七天无理由退换</li></ul>',
    },
    ...extra.map((text) => ({ content: `<p>${escapeHtml(text)}</p>` })),
    { content: '<p><strong>使用方法：</strong>洁面后取适量，均匀涂抹于面部，轻轻按摩至吸收。</p>' },
  ]
}

function specification(id: number, index: number, seed: string | SpecSeed, product: { price: number; pic: string }) {
  const { label, price = product.price + index * 40, stock = 100 } = typeof seed === 'string' ? { label: seed } : seed
  return {
    id: id * 10 + index + 1,
    specification_type: label,
    pic: product.pic,
    stock,
    actual_price: price.toFixed(2),
    productSpecificationPrice: gradePrices(price),
  } satisfies ProductSpecification
}

function product(seed: ProductSeed): DemoProduct {
  const { id, title, colour, price, market, shop = OWN_SHOP, category = productCategories.hot, brand } = seed
  const specs = seed.specs ?? ['标准装']
  const pic = picture(title.slice(0, 4), colour, { width: 400, height: 400 })
  const gallery = [{ pic }, { pic: picture(`${title.slice(0, 4)} 细节`, colour, { width: 400, height: 400 }) }]
  return {
    id,
    shop_id: shop,
    title,
    pic,
    desc: `${title}，Marovel健康严选`,
    actual_price: price.toFixed(2),
    offical_price: market.toFixed(2),
    productSpecificationPrice: gradePrices(price),
    stock: seed.stock ?? 200,
    product_type: 1,
    product_category_id: category,
    brand_id: brand,
    buy_grade: seed.buyGrade ?? 0,
    share_pic: pic,
    product_map: seed.video ? [{ pic: DEMO_VIDEO }, ...gallery] : gallery,
    productDetail: detailBlocks(title, colour, seed.detail ?? []),
    productSpecificationList: specs.map((spec, i) => specification(id, i, spec, { price, pic })),
  }
}

/**
 * A brand block's background, 750 by 626: the brand's name in the upper part, since the products
 * cover the picture from 290 units down.
 */
function brandPicture(title: string, colour: string): string {
  const name = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="626" viewBox="0 0 750 626">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0.25"/></linearGradient></defs>` +
    '<rect width="100%" height="100%" fill="url(#g)"/>' +
    '<circle cx="660" cy="70" r="150" fill="#ffffff" fill-opacity="0.16"/>' +
    '<text x="375" y="140" text-anchor="middle" fill="#ffffff" font-size="60" font-weight="bold" ' +
    `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif">${name}</text>` +
    '<text x="375" y="205" text-anchor="middle" fill="#ffffff" fill-opacity="0.85" font-size="28" ' +
    'font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif">品牌特惠 · 正品保障</text></svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Brands of the home tab's brand blocks, in the order the server features them. */
const brandSeeds = [
  { id: 1, title: 'Marovel 臻颜', colour: palette.rose },
  { id: 2, title: '水漾肌', colour: palette.sky },
  { id: 3, title: '植萃森林', colour: palette.jade },
  { id: 4, title: '研肤所', colour: palette.plum },
] as const

/** Products of no featured brand: the home tab's brand blocks stay as they are. */
const NO_BRAND = 0

export function seedProducts(): DemoProduct[] {
  const { sets, buyNowOnly, featured } = productCategories
  return [
    // Own shop, hot products (category 1).
    product({
      id: 101,
      title: '玻尿酸补水修护面膜 10片装',
      colour: palette.rose,
      price: 168,
      market: 238,
      brand: 1,
      specs: [
        { label: '10片装' },
        { label: '20片装', price: 298, stock: 60 },
        { label: '旅行装 5片', price: 88, stock: 0 },
      ],
      detail: ['每片含精华液25ml，敷后肌肤水润透亮。'],
    }),
    product({
      id: 102,
      title: '烟酰胺焕亮精华液 30ml',
      colour: palette.peach,
      price: 299,
      market: 399,
      brand: 1,
      specs: ['30ml', '50ml'],
    }),
    product({ id: 103, title: '积雪草舒缓爽肤水 200ml', colour: palette.jade, price: 129, market: 169, brand: 3 }),
    product({
      id: 104,
      title: '氨基酸温和洁面乳 120g',
      colour: palette.teal,
      price: 89,
      market: 119,
      brand: 2,
      specs: ['120g', '两支装'],
    }),
    // Own shop, the featured category of the upper home block.
    product({
      id: 105,
      title: '胶原蛋白紧致眼霜 15g',
      colour: palette.violet,
      price: 259,
      market: 329,
      brand: 4,
      category: featured,
    }),
    product({
      id: 106,
      title: '多肽抗皱修护面霜 50g',
      colour: palette.plum,
      price: 399,
      market: 520,
      brand: 4,
      category: featured,
      specs: ['50g', '100g'],
      video: true,
      detail: ['视频演示了面霜的质地与上脸效果。'],
    }),
    product({
      id: 107,
      title: '清透防晒乳 SPF50+ 50ml',
      colour: palette.sky,
      price: 139,
      market: 189,
      brand: 2,
      category: featured,
    }),
    // Own shop, sets: one sold out, one sold by buy now only.
    product({
      id: 108,
      title: '节日限定护肤礼盒',
      colour: palette.gold,
      price: 699,
      market: 899,
      brand: NO_BRAND,
      category: sets,
      stock: 0,
    }),
    product({
      id: 109,
      title: '新客体验装 三件套',
      colour: palette.peach,
      price: 19.9,
      market: 99,
      brand: NO_BRAND,
      category: buyNowOnly,
      specs: ['体验装'],
      detail: ['每位会员限购一份，仅支持立即购买。'],
    }),
    // Premium storefront shops.
    product({
      id: 201,
      title: '家用射频美容仪',
      colour: palette.slate,
      price: 1980,
      market: 2680,
      shop: PARTNER_SHOPS.beauty,
      brand: 4,
      specs: [{ label: '标准版' }, { label: '礼盒版', price: 2280, stock: 30 }],
    }),
    product({
      id: 202,
      title: '小分子肽口服液 30支',
      colour: palette.gold,
      price: 598,
      market: 798,
      shop: PARTNER_SHOPS.wellness,
      brand: 3,
      specs: ['30支', '60支'],
    }),
    product({
      id: 203,
      title: '冻干修护贴 5对装',
      colour: palette.rose,
      price: 199,
      market: 269,
      shop: PARTNER_SHOPS.beauty,
      brand: 1,
      category: featured,
    }),
    // Premium storefront: for service providers and above only.
    product({
      id: 204,
      title: '院线级光子护理套组',
      colour: palette.violet,
      price: 3980,
      market: 5200,
      shop: PARTNER_SHOPS.beauty,
      brand: NO_BRAND,
      category: sets,
      buyGrade: 230,
      detail: ['本套组仅向服务商及以上级别会员供应。'],
    }),
  ]
}

/** Featured brands with their products; a brand nobody stocks yet still has its block. */
export function seedBrands(products: DemoProduct[] = seedProducts()): Brand[] {
  return [
    ...brandSeeds.map(({ id, title, colour }) => ({
      id,
      title,
      bg: brandPicture(title, colour),
      goods: products.filter((item) => item.brand_id === id),
    })),
    { id: 5, title: '悦享生活', bg: '', goods: [] },
  ]
}
