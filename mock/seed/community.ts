/*
 * Expands a compact list of posts into the rows of the `communityPosts` table. A tuple supplies
 * only the category, sub-title, text and picture labels; ids, authors, colours, times and share
 * counts are worked out from its position in the list. The order of the tuples is therefore data:
 * inserting one in the middle shifts the id, author and times of every later post, while appending
 * leaves the existing ones as they were. Nothing is random, so the same list and the same `TODAY`
 * give the same rows.
 */
import dayjs from 'dayjs'
import type { CommunityPost } from '@/types/api'
import { defineTable, TODAY } from '../db'
import { palette, picture } from './pictures'

/** The feed's post categories, in tab order; a post's `base_category_id` is one of these. */
export const postCategories = [
  { id: 41, title: '精选动态' },
  { id: 42, title: '精品沙龙' },
  { id: 43, title: '品牌活动' },
  { id: 44, title: '护肤心得' },
  { id: 45, title: '课程分享' },
  { id: 46, title: '门店日常' },
] as const

/** A post as the demo keeps it: the feed's fields and the category it is listed under. */
export interface DemoCommunityPost extends CommunityPost {
  /**
   * Where `CommunityPost` declares one of these too, the type here may only narrow it, so readers
   * of the table can count on the field being present.
   */
  id: number
  base_category_id: number
  content: string
  picList: Array<{ id: number; pic: string }>
}

// [category, sub-category title, text, picture labels]
const POSTS: ReadonlyArray<[number, string, string, string[]]> = [
  [
    41,
    '会员故事',
    '坚持细胞修护疗程三个月，皮肤的屏障感明显回来了，换季也不再泛红。感谢顾问老师一路的耐心陪伴！',
    ['修护前', '修护后'],
  ],
  [
    42,
    '沙龙回顾',
    '本周六的抗衰沙龙圆满结束，二十多位会员一起体验了面部筋膜放松，现场氛围特别好。',
    ['沙龙现场', '体验环节', '合影'],
  ],
  [43, '新品体验', '修护精华新品体验官招募开始啦，报名即可领取体验装，名额有限先到先得。', ['新品']],
  [
    44,
    '护肤日记',
    '冬天洁面别用太烫的水，温水加温和的氨基酸洁面，再叠一层修护乳，第二天上妆服帖很多。',
    ['洁面', '修护乳'],
  ],
  [45, '课程笔记', '刚结束的光电项目术前评估课，老师把禁忌人群讲得非常细，整理了一份笔记分享给大家。', ['笔记']],
  [46, '门店日常', '新店的护理间布置好了，暖色灯光加香薰，欢迎附近的会员来坐坐。', ['护理间', '前台']],
  [41, '会员故事', '第一次参加线下课就认识了好多同行，回去把学到的沟通方法用上，顾客满意度提高了不少。', ['课堂']],
  [42, '沙龙预告', '下周三晚七点，线上沙龙聊聊“敏感肌的四季护理”，记得准时来直播间。', ['预告']],
  [43, '品牌活动', '年终会员答谢季开启，签到满七天即可领取护理体验券，快来参加吧。', ['答谢季', '体验券']],
  [44, '护肤日记', '防晒一年四季都要做，阴天也不例外。分享我常用的涂抹手法，均匀不搓泥。', ['防晒']],
  [45, '课程笔记', '形象美学课上学到的色彩搭配原则：先找准肤色冷暖，再定主色和点缀色。', ['色卡', '搭配']],
  [46, '门店日常', '今天门店来了一位坚持护理两年的老会员，带来了自己做的点心，太暖心了。', ['点心']],
  [41, '精选', '熬夜后的急救护理：冷敷加补水面膜，再配一杯温水，脸色会好很多。', ['急救护理']],
  [42, '沙龙回顾', '杭州站沙龙的会员们一起做了手工香薰，闻着香气聊护肤，轻松又治愈。', ['香薰', '手作']],
  [43, '品牌活动', '推荐好友体验护理项目，双方都可获得积分奖励，详情咨询门店顾问。', ['推荐有礼']],
  [44, '护肤心得', '换季时护肤品做减法，只保留清洁、保湿和防晒，皮肤反而更稳定。', ['减法护肤']],
  [45, '课程分享', '商学院的门店运营课干货满满，会员分层维护的思路很值得借鉴。', ['运营课', '板书']],
  [46, '门店日常', '周末的门店早早就约满了，感谢大家的信任，我们会用心服务每一位会员。', ['预约']],
  [41, '会员故事', '从一开始的痘痘肌到现在能素颜出门，谢谢这一年里陪我护理的每位老师。', ['素颜']],
  [42, '精品沙龙', '成都站沙龙报名开启，主题是“抗衰从生活习惯开始”，欢迎带朋友一起来。', ['成都站']],
  [44, '护肤心得', '精华不是越贵越好，选对适合自己肤质的才是关键，可以先找顾问做肤质检测。', ['肤质检测']],
  [41, '精选', '早C晚A要慢慢建立耐受，刚开始隔天用一次，出现刺痛就先停下来。', ['早C晚A']],
  [45, '课程分享', '水光项目的操作规范课让我对无菌操作有了全新的认识，细节决定安全。', ['规范']],
  [41, '会员故事', '和闺蜜一起做了一次全脸护理，聊了一下午，身心都放松了。', ['闺蜜护理', '下午茶']],
]

/**
 * Taken in turn by position, so the ninth post starts again at rose.
 */
const COLOURS = [
  palette.rose,
  palette.peach,
  palette.jade,
  palette.sky,
  palette.violet,
  palette.gold,
  palette.plum,
  palette.teal,
]

function seedPosts(): DemoCommunityPost[] {
  // For index 2 the id is 8003, its pictures start at id 80030, the release time is 14 hours
  // before 21:00, which is 07:00 on `TODAY`, and shares are 26. Picture ids stay unique across
  // posts only while a post has at most ten labels. `times` repeats after nine posts and is not
  // worked out from `release_time`.
  return POSTS.map(([categoryId, subTitle, content, labels], index) => ({
    id: 8001 + index,
    base_category_id: categoryId,
    base_category_sub_title: subTitle,
    content,
    avatarurl: picture('会员', COLOURS[index % COLOURS.length], { width: 96, height: 96, fontSize: 28 }),
    member_title: ['林晓', '周婉', '陈一鸣', '吴佳', '郑悦', '王可'][index % 6],
    times: `${(index % 9) + 1}小时前`,
    picList: labels.map((label, at) => ({
      id: (8001 + index) * 10 + at,
      pic: picture(label, COLOURS[(index + at) % COLOURS.length], { width: 300, height: 300, fontSize: 44 }),
    })),
    // Newest first, some hours apart, as the server writes its times.
    release_time: dayjs(TODAY)
      .hour(21)
      .subtract(index * 7, 'hour')
      .format('YYYY-MM-DD HH:mm:ss'),
    shares: (index * 13) % 40,
  }))
}

export const communityPosts = defineTable<DemoCommunityPost>('communityPosts', seedPosts)
