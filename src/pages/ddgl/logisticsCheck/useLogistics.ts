// The logistics page's record: the shipment's tracking, asked for once on load.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import type { LogisticsRecord } from '@/orders/records'
import { fetchTracking } from '@/orders/orderCalls'

const blank = (): LogisticsRecord => ({ logo: '', OrderCode: '', ShipperCode: '', express_no: '', data: [] })

export function useLogistics() {
  const order_id = ref('')
  const order_goods_express_id = ref('')
  const dataMessage = ref<LogisticsRecord>(blank())
  const track = computed(() => (Array.isArray(dataMessage.value.data) ? dataMessage.value.data : []))
  /** the index of the last entry, -1 for an empty track */
  const messageLenth = computed(() => track.value.length - 1)

  onLoad(async (query) => {
    order_id.value = String(query.order_id ?? '')
    order_goods_express_id.value = String(query.order_goods_express_id ?? '')
    const got = await fetchTracking(order_id.value, order_goods_express_id.value)
    if (got) dataMessage.value = { ...blank(), ...got }
  })

  return { dataMessage, track, messageLenth }
}
