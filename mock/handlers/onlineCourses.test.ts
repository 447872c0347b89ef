/*
 * Checks the album endpoints through fetch: which chapters open for whom, what an audio or a video
 * chapter carries, and how the album detail reports purchases and series. A member signs in with a
 * token built from the id, and null sends none. Refusals are read from the code in the body; the
 * HTTP status is not looked at.
 */
import { describe, expect, it } from 'vitest'
import { albums } from '../seed/onlineCourses'

interface Body {
  code: number
  message?: string
  data: unknown
}

async function get(path: string, member: number | null): Promise<Body> {
  const headers: Record<string, string> = member === null ? {} : { accessToken: `demo-${member}` }
  const res = await fetch(`http://localhost${path}`, { headers })
  return res.json() as Promise<Body>
}
const chapter = (id: number, member: number | null) => get(`/v1/album/getChapterDetail?chapterId=${id}`, member)

describe('demo online courses', () => {
  // The chapter endpoint receives no album id, so a chapter id used twice would always open the
  // first album that holds it.
  it('gives every chapter an id of its own, so a chapter id names one album', () => {
    const ids = albums.rows.flatMap((row) => row.chapter.map((entry) => entry.id))
    expect(new Set(ids).size).toBe(ids.length)
  })

  // Member 1001 is refused chapter 7204 but gets 7401, which shows that the purchase decides and
  // not merely being signed in.
  it.each([
    { case: 'a free video chapter, signed out', id: 7101, member: null, code: 200 },
    { case: 'a paid video chapter, signed out', id: 7103, member: null, code: 400 },
    { case: 'a paid chapter of an album not bought', id: 7204, member: 1001, code: 400 },
    { case: 'a paid chapter of a bought album', id: 7401, member: 1001, code: 200 },
    { case: 'a chapter that does not exist', id: 1, member: 1001, code: 400 },
  ])('answers $code for $case', async ({ id, member, code }) => {
    expect((await chapter(id, member)).code).toBe(code)
  })

  // Both chapters are fetched signed out, so they have to stay free in the seed. Each kind fills
  // its own field and leaves the other empty.
  it('plays an audio chapter from its generated tone and a video chapter from its clip', async () => {
    const audio = (await chapter(7201, null)).data as Record<string, unknown>
    expect(audio).toMatchObject({ category: 2, qiniu_url: '', title: '清晨的补水步骤' })
    expect(String(audio.content)).toMatch(/^data:audio\/wav;base64,UklGR/)
    const video = (await chapter(7101, null)).data as Record<string, unknown>
    expect(video).toMatchObject({ category: 1, content: '' })
    expect(String(video.qiniu_url)).toMatch(/^data:video\/webm/)
  })

  // The same album is asked for with and without a member, so only the purchase flag can differ.
  // The series check fixes the order of its members as well as their ids.
  it('tells a bought album from one not bought, and lists a series with its members', async () => {
    expect((await get('/v1/album/getAlbumDetail?albumId=704', 1001)).data).toMatchObject({ albumRecord: 1 })
    expect((await get('/v1/album/getAlbumDetail?albumId=704', null)).data).toMatchObject({ albumRecord: 0 })
    const series = (await get('/v1/album/getAlbumDetail?albumId=703', null)).data as { video: Array<{ id: number }> }
    expect(series.video.map((row) => row.id)).toEqual([701, 702, 704])
  })
})
