// A stand-in API server and picture server on loopback, for measuring the production build the way a
// member meets it: the API on an origin of its own (so every request with our headers is a CORS request
// with its preflight) and the pictures, real PNG files of a realistic weight, on a third origin.
// It answers only what the launch and the home tab ask; anything else is a 404. Independent of mock/.
import { createServer } from 'node:http'
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * A photo-like PNG: a colour gradient with soft grain, `seed` making each picture its own. The grain
 * keeps it from compressing to nothing, so it weighs what a product photo or a banner would.
 */
export function photoPng(width, height, seed, grain = 10, block = 4) {
  let state = (seed * 2654435761) >>> 0
  const random = () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
  const [r0, g0, b0] = [random() * 200 + 40, random() * 200 + 40, random() * 200 + 40]
  const rows = []
  // Grain in blocks of `block` pixels, quantised: enough detail to weigh like a photo, not like noise.
  const cells = Array.from(
    { length: Math.ceil(height / block) * Math.ceil(width / block) },
    () => Math.round(((random() - 0.5) * grain) / 4) * 4,
  )
  const across = Math.ceil(width / block)
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const shade = Math.round((x / width + y / height) * 10) * 4
      const noise = cells[Math.floor(y / block) * across + Math.floor(x / block)]
      row[1 + x * 3] = Math.max(0, Math.min(255, r0 + shade + noise))
      row[2 + x * 3] = Math.max(0, Math.min(255, g0 - shade / 2 + noise))
      row[3 + x * 3] = Math.max(0, Math.min(255, b0 + shade / 3 + noise))
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const ok = (data) => ({ code: 200, message: '', data })

function homeData(pictures) {
  const pic = (name) => `${pictures}/${name}.png`
  const product = (id, title, price) => ({
    id,
    shop_id: '111111',
    title,
    pic: pic(`product-${id}`),
    actual_price: price,
    offical_price: (Number(price) * 1.3).toFixed(2),
    productSpecificationPrice: [],
  })
  const products = [
    product(1, '玻尿酸补水面膜 10片装', '129.00'),
    product(2, '焕颜修护精华液 30ml', '368.00'),
    product(3, '氨基酸温和洁面乳', '89.00'),
    product(4, '胶原蛋白饮 12瓶', '299.00'),
    product(5, '防晒隔离乳 SPF50', '158.00'),
  ]
  return {
    layout: {
      map: [1, 2, 3, 4].map((n) => ({ pic: pic(`banner-${n}`), gzh_url: '/pages/product/list', stop_time: 3 })),
      icon: ['线上课程', '课程中心', '素材中心', '新闻资讯', '优品', '意见反馈', '新手教程', '考试专区'].map(
        (title, i) => ({
          id: i + 1,
          icon_url: pic(`icon-${i + 1}`),
          title,
          gzh_url: '',
          url_is_tab: 0,
          xcx_url: '',
          version_status: 1,
        }),
      ),
      special: [],
    },
    brands: [1, 2, 3].map((id) => ({ id, title: `品牌${id}`, pic: pic(`brand-${id}`), goods: products.slice(0, 3) })),
    products,
  }
}

/** What each picture is: its size and grain, so banners and product photos weigh what real ones would. */
function pictureOf(name) {
  const seed = [...name].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) >>> 0
  if (name.startsWith('banner-')) return photoPng(750, 600, seed, 32, 5) // about 50 KB
  if (name.startsWith('icon-')) return photoPng(120, 120, seed, 32, 2) // about 8 KB
  return photoPng(300, 300, seed, 32, 3) // about 22 KB
}

function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)))
}

/** Starts both servers; resolves with their origins and a `close()`. */
export async function startStubs() {
  const pictureCache = new Map()
  const pictureServer = createServer((request, response) => {
    const match = /^\/([\w-]+)\.png$/.exec(new URL(request.url, 'http://x').pathname)
    if (!match) {
      response.writeHead(404).end()
      return
    }
    if (!pictureCache.has(match[1])) pictureCache.set(match[1], pictureOf(match[1]))
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=86400',
      'Access-Control-Allow-Origin': '*',
    })
    response.end(pictureCache.get(match[1]))
  })
  const picturePort = await listen(pictureServer)
  const pictures = `http://127.0.0.1:${picturePort}`
  const data = homeData(pictures)
  const answers = {
    '/v1/Dictionary/getDictionarys': ok([
      { type: 'sex', code: 1, title: '男' },
      { type: 'sex', code: 2, title: '女' },
    ]),
    '/v1/role/getRole': ok([{ id: 1, title: '会员', role: [{ role_grade: 1, title: '普通会员' }] }]),
    '/v1/member/getMemberInfo': ok(null),
    '/v1/version/checkUpgrade': ok(null),
    '/v1/ProductCategory/getCategoryDetail': ok(data.layout),
    '/v2/product/getBrand': ok(data.brands),
    '/v1/product/getSaleProductBySubCategory': ok(data.products),
  }
  const apiServer = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Headers': 'accessToken, upper, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Max-Age': '600',
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end()
      return
    }
    const answer = answers[new URL(request.url, 'http://x').pathname]
    if (!answer) {
      response.writeHead(404, cors).end()
      return
    }
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
    response.end(JSON.stringify(answer))
  })
  const api = `http://127.0.0.1:${await listen(apiServer)}`
  return {
    api,
    pictures,
    close: () => Promise.all([apiServer, pictureServer].map((server) => new Promise((done) => server.close(done)))),
  }
}

// Run by itself (node scripts/api-stub.mjs), it serves until stopped and prints both origins as JSON
// on its first line, so a script that blocks on other work (Lighthouse) leaves the stubs answering.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const stubs = await startStubs()
  console.log(JSON.stringify({ api: stubs.api, pictures: stubs.pictures }))
  process.on('SIGTERM', () => {
    void stubs.close().then(() => process.exit(0))
  })
}
