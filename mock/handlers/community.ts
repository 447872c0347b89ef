/*
 * Serves the community feed's categories, its paged posts and one post's details out of seeded
 * tables, which these handlers only read. Both post answers go through `shown`, which drops
 * `base_category_id`, so a list has to be filtered by category before its rows are mapped.
 */
import { http } from 'msw'
import type { HttpHandler, HttpResponse } from 'msw'
import { ok, refuse } from '../reply'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { communityPosts, postCategories } from '../seed/community'
import type { DemoCommunityPost } from '../seed/community'
import type { CommunitysArgs, IdArgs } from '@/api/content'
import type { ApiResponse } from '@/types'

type Answer = HttpResponse<ApiResponse<unknown>>

/** A post as the server lists it: what the demo keeps beside it stays behind. */
function shown({ base_category_id: _category, ...post }: DemoCommunityPost) {
  return post
}

export const handlers: HttpHandler[] = [
  http.get(path('/v1/community/getConsultationCategory'), () => ok(postCategories.map((row) => ({ ...row })))),
  // No category (the feed's own pages): every post, newest first.
  http.get(path('/v1/community/getCommunitys'), ({ request }) => {
    const category = queryParam<CommunitysArgs>(request, 'base_category_id') ?? ''
    // Ids are compared as text because the query carries text: `'3'` matches a post whose category
    // is 3, and an empty category lets every post through.
    const posts = communityPosts.rows.filter((post) => category === '' || String(post.base_category_id) === category)
    return ok(pageOf(posts, request).map(shown))
  }),
  http.get(path('/v1/community/getDetails'), ({ request }): Answer => {
    const id = queryParam<IdArgs>(request, 'id') ?? ''
    const post = communityPosts.rows.find((row) => String(row.id) === id)
    return post ? ok(shown(post)) : refuse(400, '该动态不存在或已删除')
  }),
]
