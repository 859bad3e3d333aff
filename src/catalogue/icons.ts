// Path data of the catalogue's pictures (48 × 48 unless a view box is given).
export interface IconDef { paths: string[]; fill?: boolean; viewBox?: string; fills?: string[] }

/**
 * `satisfies` checks the entries against IconDef yet keeps the literal keys, which IconName is
 * built from; annotating the constant as Record<string, IconDef> would widen that type to string.
 * An SVG arc whose two ends coincide draws nothing, so a full circle is two half arcs, as in
 * `clock`, or one arc that stops .1 from its start and is closed, as in the wheels of `cart`. The
 * medal has three `paths` and three `fills`, so keep the two lists in step.
 */
export const ICONS = {
  star: { fill: true, paths: ['M24 4l6 13 14 1.5-10.5 9.5 3 14L24 35l-12.5 7 3-14L4 18.5 18 17z'] },
  pin: { paths: ['M24 44s14-13 14-24a14 14 0 0 0-28 0c0 11 14 24 14 24z', 'M24 15a5 5 0 1 1 0 10 5 5 0 0 1 0-10z'] },
  search: { paths: ['M21 8a13 13 0 1 1 0 26 13 13 0 0 1 0-26z', 'M31 31l10 10'] },
  back: { paths: ['M30 10L16 24l14 14'] },
  close: { paths: ['M12 12l24 24M36 12L12 36'] },
  chevronDown: { paths: ['M12 18l12 12 12-12'] },
  chevronRight: { paths: ['M18 12l12 12-12 12'] },
  caretUp: { fill: true, paths: ['M24 10l14 16H10z'] },
  caretDown: { fill: true, paths: ['M24 38L10 22h28z'] },
  layoutList: { paths: ['M8 10h8v8H8zM8 30h8v8H8zM22 14h18M22 34h18'] },
  layoutGrid: { paths: ['M8 8h13v13H8zM27 8h13v13H27zM8 27h13v13H8zM27 27h13v13H27z'] },
  shop: { paths: ['M7 18l4-10h26l4 10M7 18a5.7 5.7 0 0 0 11.3 0 5.7 5.7 0 0 0 11.4 0 5.7 5.7 0 0 0 11.3 0M10 23v18h28V23M20 41V31h8v10'] },
  cart: { paths: ['M5 8h6l5 22h22l4-15H14', 'M20 38a2 2 0 1 1 0 .1zM34 38a2 2 0 1 1 0 .1z'] },
  male: { paths: ['M21 18a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M28 20l10-10M30 10h8v8'] },
  female: { paths: ['M24 6a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M24 24v16M17 33h14'] },
  clock: { paths: ['M24 6a18 18 0 1 1 0 36 18 18 0 0 1 0-36z', 'M24 14v11l7 5'] },
  bin: { paths: ['M8 12h32M19 12V7h10v5M12 12l2 29h20l2-29M20 19v15M28 19v15'] },
  fire: { paths: ['M24 43c-8 0-13-5.5-13-12.5 0-7 6-10.5 6-18 5 2.5 8 7 8 11 2-1.5 3-4 3-6.5 5 4 9 9 9 14.5C37 37.5 32 43 24 43z'] },
  medal: {
    fill: true,
    paths: ['M15 4h7l4 12h-7zM33 4h-7l-4 12h7z', 'M24 15a14 14 0 1 1 0 28 14 14 0 0 1 0-28z', 'M24 22.5l2 4.3 4.6.5-3.4 3.1 1 4.6-4.2-2.4-4.2 2.4 1-4.6-3.4-3.1 4.6-.5z'],
    fills: ['#ff8a3d', 'currentColor', '#fff'],
  },
} satisfies Record<string, IconDef>

/**
 * Renaming or removing a key of ICONS turns uses of the old name typed as IconName into compile
 * errors.
 */
export type IconName = keyof typeof ICONS
