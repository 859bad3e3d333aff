// What the other person's page shows from the profile and the post rows (loose comparisons).
const text = (v: unknown): string => (v == null ? '' : String(v).trim())
const isZero = (v: unknown): boolean => text(v) === '' || Number(text(v)) === 0

/** The profile block shows unless the person is the viewer; before the profile arrives it shows empty. */
export const showsProfileBlock = (isSelf: unknown): boolean => isZero(isSelf)

/** The follow button's label: "+ 关注" while not followed, "已关注" when followed. */
export function followLabel(isFollow: unknown): string {
  if (text(isFollow) === '1') return '已关注'
  return isZero(isFollow) ? '+ 关注' : ''
}

/** The post card's picture: a picture post's `thumb`, a video post's cover, none for any other kind. */
export function postPicture(row: { grass_type?: unknown; thumb?: string; video_thumb?: string }): { src: string; video: boolean } | null {
  const kind = text(row.grass_type)
  if (kind === '1') return { src: row.thumb ?? '', video: false }
  if (kind === '2') return { src: row.video_thumb ?? '', video: true }
  return null
}

export const isLiked = (isLike: unknown): boolean => text(isLike) === '1'
