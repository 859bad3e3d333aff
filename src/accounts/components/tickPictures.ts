// The tick-box pictures of the agreement line, inlined as data URLs so that the box shows without
// a network too (a sign-in page is often the first page a phone without signal shows).
import { STATIC_URL } from '@/config/constants'

const inlined = import.meta.glob<string>(
  [
    '../../../public/static/images/6.png', '../../../public/static/images/1237.png',
    '../../../public/static/images/1244.png', '../../../public/static/images/1245.png',
    '../../../public/static/images/1251.png', '../../../public/static/images/1252.png',
  ],
  { query: '?inline', import: 'default', eager: true },
)

/** The picture of a tick-box state by its file name: inlined when it is one of the app's ticks. */
export function tickPicture(name: string): string {
  return inlined[`../../../public/static/images/${name}`] ?? STATIC_URL + name
}
