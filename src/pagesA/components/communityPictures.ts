/**
 * The community pages' fixed pictures (card headings, the feed's bottom picture, the static pages'
 * samples), drawn here so they never wait on the network.
 */
export function communityPicture(label: string, colour: string, width: number, height: number, round = false): string {
  // Half the shorter side as corner radius makes a square a circle: 80 by 80 gives 40.
  const corner = round ? Math.min(width, height) / 2 : 0
  // The shorter side sets the letter size, and labels over two characters get smaller letters: a
  // two-character label at 160 by 160 gives 160 / 2.6, rounded to 62, while a long one at 750 by
  // 120 gives 120 / 4 = 30.
  const size = Math.round(Math.min(width, height) / (label.length > 2 ? 4 : 2.6))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="${corner}" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="${size}" ` +
    `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif">${label}</text></svg>`
  // The encoding is required: a bare "#" from a colour would start a URL fragment and cut the
  // picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Drawn once, when the module loads. `sampleProducts` picks from `products` by position, so
 * reordering that list would put pictures beside the wrong names.
 */
export const communityPictures = {
  brandAvatar: communityPicture('M', '#fa436a', 80, 80, true),
  feedBottom: communityPicture('分享你的Marovel健康时刻', '#ff9a76', 750, 120),
  background: communityPicture('Marovel健康', '#b4487f', 750, 400),
  topicHead: communityPicture('沙龙', '#8a63d2', 160, 160),
  topic: communityPicture('话题', '#3cb39b', 100, 100),
  samples: [
    communityPicture('护理前', '#5b8def', 300, 300),
    communityPicture('护理中', '#2f9fb5', 300, 300),
    communityPicture('护理后', '#e8b04b', 300, 300),
  ],
  products: [
    communityPicture('精华', '#fa436a', 140, 140),
    communityPicture('面膜', '#3cb39b', 140, 140),
    communityPicture('乳液', '#8a63d2', 140, 140),
  ],
} as const

/** The static pages' sample products: picture and name. */
export const sampleProducts = [
  { pic: communityPictures.products[0], title: 'Marovel细胞修护精华液 30ml' },
  { pic: communityPictures.products[1], title: 'Marovel水润舒缓面膜 5片装' },
  { pic: communityPictures.products[2], title: 'Marovel屏障修护乳 100ml' },
] as const

/** The sample post's fixed text. */
export const SAMPLE_POST_TEXT =
  '参加了Marovel健康的皮肤管理沙龙，老师现场讲解了换季护理要点，做完一次修护护理，皮肤明显透亮了。分享给同样在意肌肤状态的你～'
