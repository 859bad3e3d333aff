/*
 * Checks the carousel's slide list and its counter against the same media records, because the two
 * count the slides separately and must agree. It also checks which video values may be played. The
 * slide and counter cases depend on whether `video` is empty, not on the cover.
 */
import { describe, expect, it } from 'vitest'
import { mediaCounter, mediaSlides, playableVideo, type Media } from './slides'

const three = ['p1', 'p2', 'p3']

describe('the carousel counts the video slide only with a video', () => {
  // The last two columns are the counter at position 0 and at a position past the end. With a
  // video and three pictures the count is 4, so position 9 is held to 3 and reads '4/4'. With no
  // slides the count is 0 and the position still reads 1, hence '1/0'.
  it.each<[string, Media, string[], string, string]>([
    ['video, cover and three pictures', { pictures: three, video: 'https://v.test/v.mp4', cover: 'c' }, ['video', 'p1', 'p2', 'p3'], '1/4', '4/4'],
    ['a cover without a video', { pictures: three, video: '', cover: 'c' }, ['p1', 'p2', 'p3'], '1/3', '3/3'],
    ['a video without a cover', { pictures: three, video: 'https://v.test/v.mp4', cover: '' }, ['video', 'p1', 'p2', 'p3'], '1/4', '4/4'],
    ['neither video nor cover', { pictures: three, video: '', cover: '' }, ['p1', 'p2', 'p3'], '1/3', '3/3'],
    ['a video alone', { pictures: [], video: 'https://v.test/v.mp4', cover: 'c' }, ['video'], '1/1', '1/1'],
    ['pictures missing from the record', { pictures: undefined, video: null, cover: null }, [], '1/0', '1/0'],
  ])('%s', (_name, media, slides, first, last) => {
    // The video slide is reduced to a fixed word, so its `src`, which is '' without a cover, is
    // not compared.
    expect(mediaSlides(media).map((s) => (s.kind === 'video' ? 'video' : s.src))).toEqual(slides)
    expect(mediaCounter(0, media)).toBe(first)
    // a position past the end (a slide list that shrank) reads as the last one
    expect(mediaCounter(9, media)).toBe(last)
  })
})

it('keeps each picture\'s own position after the video slide', () => {
  const m: Media = { pictures: three, video: 'v', cover: 'c' }
  // `at` is the index in `pictures`, not in the carousel: with a video in front, the picture at 0
  // is the second slide.
  expect(mediaSlides(m).map((s) => (s.kind === 'image' ? s.at : 'v'))).toEqual(['v', 0, 1, 2])
  expect(mediaCounter(3, m)).toBe('4/4')
})

describe('only a web address offers the play control', () => {
  // The value is trimmed and matched without regard to case, so the padded 'HTTPS' row passes. An
  // address without a scheme fails, even one starting with '//', and null fails the text check.
  it.each([
    ['https://cdn.test/v.mp4?a=1&b=2', true],
    ['http://cdn.test/v.mp4', true],
    ['  HTTPS://cdn.test/v.mp4 ', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/v.mp4', false],
    ['//cdn.test/v.mp4', false],
    ['v.mp4', false],
    ['', false],
    [null, false],
  ])('%j → %s', (video, playable) => {
    expect(playableVideo(video)).toBe(playable)
  })
})
