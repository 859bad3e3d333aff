// What a viewer does on a provider's page: collect and un-collect, and, on their own page, change the
// header's background. Each runs once at a time (a tap while one runs does nothing), and a success
// reloads the record in "update" mode.
import { $message } from '@/common/message'
import { ask } from '@/common/request'
import { FileUploader, type LocalFile } from '@/common/upload'
import { useBusy } from '@/orders/useBusy'
import { PROVIDER_API } from './endpoints'

export function useProviderActions(aid: () => string, reload: () => Promise<void>) {
  const collecting = useBusy()
  const backdrop = useBusy()

  const toggle = (key: typeof PROVIDER_API.collect | typeof PROVIDER_API.uncollect, done: string) =>
    collecting.run(async () => {
      if (!(await ask(key, { aid: aid() }, { empty: true }))) return
      $message.info(done)
      await reload()
    })

  const guanzhu = () => toggle(PROVIDER_API.collect, '收藏成功')
  const cancelGuanzhu = () => toggle(PROVIDER_API.uncollect, '取消收藏')

  async function pickPicture(): Promise<LocalFile | null> {
    const { chooseImage } = await import('@/platform/device')
    try {
      const picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
      const file = picked.tempFiles[0]
      return file ? { path: file.path, name: file.name, size: file.size, file: file.file } : null
    } catch {
      // cancelled, or no picture could be taken
      return null
    }
  }

  /** Choose, upload, save as the background; an upload that gives nothing keeps the old one (the uploader has said so). */
  const soloChooseImage = () =>
    backdrop.run(async () => {
      const file = await pickPicture()
      if (!file) return
      const [uploaded] = await new FileUploader([file], { complete: () => undefined }).done
      if (!uploaded?.path) return
      if (!(await ask(PROVIDER_API.backdrop, { backdrop_img: uploaded.path }, { empty: true }))) return
      await reload()
    })

  return { guanzhu, cancelGuanzhu, soloChooseImage, collectBusy: collecting.busy, backdropBusy: backdrop.busy }
}
