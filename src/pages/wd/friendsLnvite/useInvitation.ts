// The invitation page: the account record and the invitation link, both asked once on load; its
// own share (to a WeChat chat or the timeline, with the link loaded on load) and saving the QR
// picture by the platform the app runs on.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { isRecord } from '@/common/rows'
import { onLoad } from '@/platform/lifecycle'
import { fetchUserDetail } from '@/member/account'
import { emptyUserDetail, type UserDetail } from '@/member/records'
import { useStore } from '@/store'
import { PROMOTION_API } from '@/promotion/endpoints'

const device = () => import('@/platform/device')

export interface InvitationLink { url: string; qrcode_url: string }

const SCENES: Record<string, 'WXSceneSession' | 'WXSceneTimeline'> = { 1: 'WXSceneSession', 2: 'WXSceneTimeline' }

/** A browser download of the picture, handed over only on an HTTP 200 answer. */
async function downloadPicture(url: string): Promise<void> {
  const res = await fetch(url)
  if (res.status !== 200) return
  const blob = await res.blob()
  const a = document.createElement('a')
  a.href = URL.createObjectURL(blob)
  a.download = url.split(/[?#]/)[0].split('/').pop() || 'invitation.png'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000)
}

export function useInvitation() {
  const store = useStore()
  const user = ref<UserDetail>(emptyUserDetail())
  const link = ref<InvitationLink>({ url: '', qrcode_url: '' })
  const sheetOpen = ref(false)

  onLoad(() => {
    void fetchUserDetail().then((u) => { if (u) user.value = u })
    void ask<Record<string, unknown>>(PROMOTION_API.invitation, {}, { method: 'get', empty: {} }).then((d) => {
      if (isRecord(d)) link.value = { url: String(d.url ?? ''), qrcode_url: String(d.qrcode_url ?? '') }
    })
  })

  /** This page's share: 1 a WeChat chat, 2 the timeline; the result is not read. */
  async function MysharedFunc(target: number | string): Promise<void> {
    const scene = SCENES[String(target)]
    if (!scene) return
    const { share } = await device()
    await share({
      provider: 'weixin', scene, type: 0, title: '推荐一个好物给您', summary: '邀请好友',
      href: link.value.url, imageUrl: link.value.qrcode_url,
    }).catch(() => undefined)
  }

  async function SavePictureFunc(): Promise<void> {
    const url = link.value.qrcode_url
    const who = store.appSystemIdentification
    try {
      if (who === 'Web') {
        await downloadPicture(url)
      } else if (who === 'IOS' || who === 'Android') {
        await (await device()).saveImageToPhotosAlbum({ filePath: url })
        $message.info('保存成功')
      } else if (who === 'Wechat') {
        try {
          await (await device()).saveImageToPhotosAlbum({ filePath: url })
          $message.info('保存成功')
        } catch {
          $message.info('保存失败')
        }
      }
    } catch {
      // a failed save on a phone is reported by the permission prompts
    }
  }

  return { user, link, sheetOpen, MysharedFunc, SavePictureFunc }
}
