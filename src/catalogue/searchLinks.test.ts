/*
 * Round-trip checks for links that carry free text in their query. A link is built, cut at its
 * question mark and parsed again, and the parsed fields must equal the input. This catches text
 * that is not encoded, and text that is encoded or decoded once too often.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/query'
import { playVideoUrl } from '@/common/mixin/navigation'
import { historyResultsUrl, searchResultsUrl } from './cards'

/**
 * Expects a link with a query: without a '?' `indexOf` gives -1 and the slice would drop the last
 * character.
 */
const pathOf = (url: string) => url.slice(0, url.indexOf('?'))
const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

/**
 * Joined raw, 'x&cid=9&keyword=y' would split into extra fields. The escape that is text must come
 * back with its percent signs, so it may be decoded just once.
 */
const VALUES = [
  ['an ampersand and a hash', 'A&B #1'],
  ['an equals sign', 'a=b'],
  ['a percent sign', '100%'],
  ['an escape that is text', '%E6%B2%99'],
  ['spaces inside', '北欧 沙发 三人位'],
  ['a plus', 'a+b'],
  ['a field of its own', 'x&cid=9&keyword=y'],
  ['a question mark and a slash', 'a?b/c'],
  ['plain text', '沙发'],
  ['nothing', ''],
]

describe('the search results receive the keyword whole', () => {
  it.each(VALUES)('%s', (_name, keyword) => {
    const typed = searchResultsUrl(keyword)
    expect(pathOf(typed)).toBe('/pages/sy/searchLists/searchLists')
    expect(queryOf(typed)).toEqual({ keyword, cid: '' })
    // The history link has no `cid` field, while the typed one carries it empty; the whole-object
    // comparison keeps the two apart.
    expect(queryOf(historyResultsUrl(keyword))).toEqual({ keyword })
  })
})

describe('the video page receives the address whole', () => {
  // Unencoded, '&b=2' would become a second field beside `src`, and '#t=10' would be taken as the
  // fragment of the page link.
  it.each([
    ['a query string', 'https://cdn.test/v.mp4?a=1&b=2'],
    ['a fragment', 'https://cdn.test/v.mp4#t=10'],
    ['an escape in the path', 'https://cdn.test/%E8%A7%86%E9%A2%91.mp4'],
    ['spaces and a percent sign', 'https://cdn.test/my video 100%.mp4'],
  ])('%s', (_name, src) => {
    const url = playVideoUrl(src)
    expect(pathOf(url)).toBe('/pages/kovo-built-in/playVideo/playVideo')
    expect(queryOf(url)).toEqual({ src })
  })
})
