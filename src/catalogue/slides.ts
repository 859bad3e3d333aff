// The picture carousels of the goods and case pages: the video's cover first when there is a
// video, then one slide per picture, and the counter over them.

export type Slide = { kind: 'video'; src: string } | { kind: 'image'; src: string; at: number }

export interface Media {
  pictures: readonly string[] | null | undefined
  video: string | null | undefined
  cover?: string | null
}

const list = (v: Media['pictures']): readonly string[] => (Array.isArray(v) ? v : [])

export function mediaSlides(m: Media): Slide[] {
  const cover: Slide[] = m.video ? [{ kind: 'video', src: m.cover || '' }] : []
  return [...cover, ...list(m.pictures).map((src, at): Slide => ({ kind: 'image', src, at }))]
}

/** "position/count": the video slide is counted only when there is a video. */
export function mediaCounter(shown: number, m: Media): string {
  const count = list(m.pictures).length + (m.video ? 1 : 0)
  return `${Math.min(shown, Math.max(0, count - 1)) + 1}/${count}`
}

/** Only a web address is offered to the video player. */
export function playableVideo(video: unknown): boolean {
  return typeof video === 'string' && /^https?:\/\/\S+$/i.test(video.trim())
}
