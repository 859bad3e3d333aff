// The evaluation of an accepted order: one block per party the order has, the preset tags, the
// anonymity switch, and the submission sent once.
import { computed, reactive, ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { $emit } from '@/platform/eventBus'
import { t } from '@/locale'
import { ORDER_CHANGED_EVENT, ORDERS_API } from '@/orders/endpoints'
import type { OrderData } from '@/orders/records'
import {
  evaluationBody, firstEmptyText, newBlock, presentBlocks, toggleTag,
  type BlockKey, type EvaluationBlock, type EvaluationTags,
} from '@/orders/evaluation'

/** How long "评价成功" shows before the page goes back. */
export const EVALUATION_BACK_DELAY = 999

export function useEvaluation() {
  const id = ref('')
  const detail = ref<OrderData | null>(null)
  const tags = ref<EvaluationTags>({ mer: [], designer: [], Installer: [] })
  const blocks = reactive<Record<BlockKey, EvaluationBlock>>({ storeInfo: newBlock(), shejishiInfo: newBlock(), anzhuangshiInfo: newBlock() })
  const check = ref(false)
  const isLoading = ref(false)
  const shown = computed(() => presentBlocks(detail.value))
  /** Nothing can be sent before the order has arrived with a party to evaluate. */
  const canSubmit = computed(() => shown.value.length > 0)

  async function getDetailFunc(): Promise<void> {
    const order = await ask<OrderData>(ORDERS_API.detail, { order_id: id.value, order_type: '3' })
    if (order) detail.value = order
  }

  async function getTags(): Promise<void> {
    const got = await ask<Partial<EvaluationTags>>(ORDERS_API.evaluationTags)
    if (!got) return
    const list = (v: unknown) => (Array.isArray(v) ? v : [])
    tags.value = { mer: list(got.mer), designer: list(got.designer), Installer: list(got.Installer) }
  }

  function selectItem(title: string, key: BlockKey): void {
    blocks[key].card = toggleTag(blocks[key].card, title)
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value) return
    const empty = firstEmptyText(detail.value, blocks)
    if (empty) return $message.info(t(empty))
    if (isLoading.value) return
    isLoading.value = true
    const reply = await askReply(ORDERS_API.evaluate, evaluationBody(detail.value, blocks, id.value, check.value))
    if (isOk(reply)) {
      // the flag stays set through the delay: the page is leaving
      $emit(ORDER_CHANGED_EVENT)
      $message.info(t('评价成功'))
      setTimeout(() => void $urouter.navigateBack(1), EVALUATION_BACK_DELAY)
      return
    }
    isLoading.value = false
    if (reply) $message.info(reply.msg)
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    void getDetailFunc()
    void getTags()
  })

  return { detail, tags, blocks, check, isLoading, shown, canSubmit, selectItem, submit }
}
