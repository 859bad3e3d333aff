// The media entries of the chat input's action panel (pictures, video, location, attachment).
// Each entry is a no-op here; the media feature fills them in and raises the input's events
// (`changePhoto`, `createdVideoMessage`, `createdMapAddress`, `createdFileMessage`).
export type MediaEntry = 'image' | 'video' | 'location' | 'file'

export interface MediaEvents {
  changePhoto: (files: unknown[]) => void
  createdVideoMessage: (id: unknown) => void
  createdMapAddress: (place: { description: string; longitude: unknown; latitude: unknown }) => void
  createdFileMessage: (file: { path: string; name: string }) => void
}

export interface MediaHost {
  /** the input's events, for the entries to raise */
  emit: MediaEvents
  /** true while the input refuses the panels (mute, a group the user left) */
  blocked: () => boolean
}

/** The handler of each media entry. */
export function useMediaEntries(host: MediaHost): Record<MediaEntry, () => void> {
  const guarded = (fn: () => void) => () => {
    if (!host.blocked()) fn()
  }
  return {
    image: guarded(() => {}),
    video: guarded(() => {}),
    location: guarded(() => {}),
    file: guarded(() => {}),
  }
}
