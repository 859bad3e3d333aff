// The media entries of the chat input's action panel: pictures, a video uploaded at once, a place
// from the map picker and attachments uploaded to their own address. Each raises the input's event
// with what it picked (`changePhoto`, `createdVideoMessage`, `createdMapAddress`, `createdFileMessage`);
// a cancelled or refused pick raises nothing.
import type { TempFile } from '@/platform/device'
import { attachmentPicker, pickPictures, pickPlace, pickVideo, type PickedPlace, type UploadedAttachment } from '@/chat/media/panel'

export type MediaEntry = 'image' | 'video' | 'location' | 'file'

export interface MediaEvents {
  changePhoto: (files: TempFile[]) => void
  createdVideoMessage: (id: number | string) => void
  createdMapAddress: (place: PickedPlace) => void
  createdFileMessage: (file: UploadedAttachment) => void
}

export interface MediaHost {
  /** the input's events, for the entries to raise */
  emit: MediaEvents
  /** true while the input refuses the panels (mute, a group the user left) */
  blocked: () => boolean
}

/** The handler of each media entry; one entry's pick at a time. */
export function useMediaEntries(host: MediaHost): Record<MediaEntry, () => void> {
  const pickAttachment = attachmentPicker()
  let busy = false
  const guarded = <T>(pick: () => Promise<T | null>, raise: (v: T) => void) => () => {
    if (host.blocked() || busy) return
    busy = true
    void pick().then((v) => {
      busy = false
      if (v != null) raise(v)
    }, () => { busy = false })
  }
  return {
    image: guarded(async () => {
      const files = await pickPictures()
      return files.length ? files : null
    }, (files) => host.emit.changePhoto(files)),
    video: guarded(pickVideo, (id) => host.emit.createdVideoMessage(id)),
    location: guarded(pickPlace, (place) => host.emit.createdMapAddress(place)),
    file: guarded(pickAttachment, (file) => host.emit.createdFileMessage(file)),
  }
}
