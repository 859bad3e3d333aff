// Booking one designer or installer: the area and the address previewed on every change, the
// notes and the agreement, the sheets and dialogs, and the order.
import { computed, reactive, ref, watch } from 'vue'
import { ask, askReply } from '@/common/request'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { $off, $on } from '@/platform/eventBus'
import { COLUMN, fetchColumn } from '@/accounts/columns'
import { ADDRESS_PICKED_EVENT } from '@/member/addresses'
import { CHECKOUT_API } from './endpoints'
import type { Loose, ProviderOrderInputs, ProviderOrderPreview } from './records'
import { isBookableService, providerOrderProblem } from './checks'
import { normaliseArea } from './normalise'
import { addressIdOf } from './useCheckout'
import { usePreview } from './usePreview'
import { useOrderSubmit } from './useOrderSubmit'
import { useAddressBook } from './useAddressBook'

/** The longest service requirements. */
export const NOTES_MAX = 500

/** "设计服务" for 2, "安装服务" for 3, nothing otherwise. */
export const serviceName = (sendType: unknown): string => (sendType == 2 ? '设计服务' : sendType == 3 ? '安装服务' : '')

/**
 * Area, address and page-show events write to `inputs` or leave them as they are, then ask the
 * pipeline for a preview. The order is created later from the same refs and `inputs`, so it
 * carries whatever the last applied or rolled-back preview left there.
 */
export function useProviderOrder() {
  const designer_id = ref('')
  const send_type = ref('')
  const inputs = reactive<ProviderOrderInputs>({ address_id: '', toying: '' })
  const notes = ref('')
  const xieyi = ref(false)
  const fenYongGz = ref('')
  const { addressList, reload: loadAddresses } = useAddressBook()
  const sheets = reactive({ address: false, rules: false, outOfArea: false })

  // `notes` and `designer_id` stay outside `inputs`, so a refused preview restores the area and
  // address but leaves the typed notes alone.
  const pipeline = usePreview<ProviderOrderInputs, ProviderOrderPreview>({
    inputs,
    fields: ['address_id', 'toying'],
    // Only the area and address come from the snapshot `i`; the other two are read when the
    // request goes out. An empty area is sent as 0.
    send: (i) => askReply<ProviderOrderPreview>(CHECKOUT_API.providerPreview, { aid: designer_id.value, toying: i.toying || 0, notes: notes.value, address_id: i.address_id }),
    // The address the reply names replaces the chosen one only if the user hasn't picked another
    // since that preview was sent.
    adopt: (p) => ({ address_id: addressIdOf(p) }),
  })
  const { preview, init } = pipeline
  // A refusal leaves `preview` unchanged, so this runs only for applied replies. The loose
  // comparison takes 2 or "2", and any other value closes the sheet again.
  watch(preview, (p) => {
    if (p) sheets.outOfArea = p.diqu_if == 2
  })

  // Spreading counts code points, so an emoji made of one surrogate pair counts as 1 where
  // `length` gives 2.
  const notesLength = computed(() => [...notes.value].length)

  function onArea(e: Event): void {
    const el = e.target as HTMLInputElement
    const value = normaliseArea(el.value)
    // The field is corrected directly because a normalised value equal to the current `toying`
    // changes no state, and Vue would then leave the typed text showing.
    if (el.value !== value) el.value = value
    inputs.toying = value
    pipeline.request()
  }

  function selectAdd(aid: Loose): void {
    inputs.address_id = aid
    sheets.address = false
    pipeline.request()
  }

  const onAddressPicked = (aid: Loose) => {
    inputs.address_id = aid
    pipeline.request()
  }

  const { busy, submit } = useOrderSubmit({
    preview: pipeline,
    // Before the first applied preview there is nothing to check against, so a blank record takes
    // its place.
    problem: () => providerOrderProblem(preview.value ?? { payable_money: '', dingji: '', diqu_if: '' }, inputs, xieyi.value),
    create: async () => {
      const sn = await ask<Loose>(CHECKOUT_API.providerOrder, {
        send_type: send_type.value, designer_id: designer_id.value, toying: inputs.toying || 0, notes: notes.value, address_id: inputs.address_id,
      })
      // Null, an empty string or an object yields null; a number such as 12 becomes "12".
      return sn == null || sn === '' || typeof sn === 'object' ? null : String(sn)
    },
  })
  /** Only a designer or an installer service can be booked: any other kind sends nothing. */
  function submitOrder(): void {
    if (isBookableService(send_type.value)) void submit()
  }

  onLoad((query) => {
    if (query.uid !== undefined) designer_id.value = String(query.uid)
    if (query.send_type !== undefined) send_type.value = String(query.send_type)
    $on(ADDRESS_PICKED_EVENT, onAddressPicked)
    // This must follow the `send_type` assignment above; a missing type loads the installer text.
    void fetchColumn(send_type.value == '2' ? COLUMN.designerOrderCosts : COLUMN.installerOrderCosts).then((a) => {
      if (a) fenYongGz.value = a.content
    })
  })
  onShow(() => {
    void loadAddresses()
    pipeline.request()
  })
  onUnload(() => $off(ADDRESS_PICKED_EVENT, onAddressPicked))

  return { designer_id, send_type, inputs, notes, notesLength, xieyi, fenYongGz, addressList, sheets, preview, init, busy, onArea, selectAdd, submitOrder }
}
