// One finished case: the record (the page shows its placeholder until it arrives), its pictures
// and video, and the provider who made it.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { $urouter } from '@/common/router'
import { mixinToPlayVideo } from '@/common/mixin/navigation'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import type { CaseDetail } from '@/catalogue/records'
import { playableVideo, type Media } from '@/catalogue/slides'
import { providerDetailUrl } from '@/catalogue/cards'
import type { Query } from '@/platform/lifecycle'

export function useCaseDetail() {
  const aid = ref('')
  /** "view", or "select" when a provider page of the person chooser opened the case */
  const type = ref('view')
  const init = ref(false)
  const detail = ref<CaseDetail>({})

  const media = computed<Media>(() => ({ pictures: detail.value.img_s, video: detail.value.video, cover: detail.value.video_img }))
  const canPlay = computed(() => playableVideo(detail.value.video))
  const author = computed(() => detail.value.user_info ?? null)
  const showAuthor = computed(() => type.value === 'view' && !!author.value)

  async function post653cc838681ae(): Promise<void> {
    const record = await ask<CaseDetail>(CATALOGUE_API.caseDetail, { aid: aid.value })
    if (!record) return
    detail.value = record
    init.value = true
  }

  function load(query: Query): void {
    aid.value = String(query.aid ?? '')
    if (query.type != null && query.type !== '') type.value = String(query.type)
    void post653cc838681ae()
  }

  /** The cover or its play mark: the video page, for a web address only. */
  function viewVideo(): void {
    const video = String(detail.value.video ?? '').trim()
    if (playableVideo(video)) mixinToPlayVideo(video)
  }

  function openAuthor(): void {
    const who = author.value
    if (who?.aid == null || who.aid === '') return
    void $urouter.navigateTo(providerDetailUrl({ aid: who.aid }))
  }

  return { aid, type, init, detail, media, canPlay, author, showAuthor, load, viewVideo, openAuthor }
}
