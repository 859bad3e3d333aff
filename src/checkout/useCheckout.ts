// Checkout of one merchant's cart: the inputs the user edits, the preview after every change, the
// sheets and dialogs, the answers of the address picker and the provider chooser, and the order.
import { reactive, ref, watch } from 'vue'
import { ask, askReply } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { $off, $on } from '@/platform/eventBus'
import { COLUMN, fetchColumn } from '@/accounts/columns'
import { CART_API } from '@/cart/endpoints'
import { ADDRESS_PICKED_EVENT } from '@/member/addresses'
import { CHECKOUT_API, CHECKOUT_ROUTES, DESIGNER_CHOSEN_EVENT, INSTALLER_CHOSEN_EVENT } from './endpoints'
import type { CheckoutInputs, CheckoutLine, CheckoutPreview, InstallChoice, Loose } from './records'
import { checkoutProblem, hasAddress } from './checks'
import { chooserCity, chosenId } from './chooser'
import { normaliseArea, normaliseFloor } from './normalise'
import { usePreview } from './usePreview'
import { useOrderSubmit } from './useOrderSubmit'
import { useAddressBook } from './useAddressBook'

/** ms between a change and its preview. */
export const PREVIEW_DELAY = 100

/**
 * The inputs the pipeline puts back after a refusal. The notes live in a ref of their own, so a
 * refusal leaves them as typed.
 */
const PREVIEWED = ['address_id', 'projection', 'lift', 'floor', 'designer', 'Installer', 'goods_info'] as const

/** The aid of the preview's address, or "" when it has none. */
export function addressIdOf(preview: Pick<CheckoutPreview, 'user_address'>): Loose {
  // user_address can be an empty array or null, so aid is read only once hasAddress has confirmed
  // an address.
  const a = preview.user_address
  return hasAddress(preview) ? ((a as { aid?: Loose }).aid ?? '') : ''
}

const linesOf = (list: CheckoutLine[] | null | undefined): CheckoutLine[] => (Array.isArray(list) ? list : [])

/**
 * Call it during page setup, because it registers lifecycle hooks. An edit changes `inputs` and
 * then calls getBuyCarFunc; the pipeline sends the preview, and the reply writes the address and
 * install choices back into `inputs`. A new handler that changes a previewed input has to ask for
 * a preview as well, or the prices shown no longer match.
 */
export function useCheckout() {
  const is_set_type = ref('')
  const cartid = ref('')
  // goods_info starts as null, not []: an empty array is truthy, so body would send it as a list
  // before the server has named any lines.
  const inputs = reactive<CheckoutInputs>({ address_id: '', projection: '', lift: '1', floor: '', designer: '', Installer: '', goods_info: null })
  const notes = ref('')
  const xieyi = ref(false)
  const fenYongGz = ref('')
  const { addressList, reload: loadAddresses } = useAddressBook()

  const sheets = reactive({ address: false, install: false, costs: false, rules: false, outOfArea: false })
  /** the working copy of the supporting line whose install choice is being edited */
  const selectRow = ref<CheckoutLine | null>(null)

  // Builds from the inputs it is handed, while the cart ids and notes are read at the moment of
  // sending.
  const body = (i: CheckoutInputs) => ({
    cart_ids: cartid.value, address_id: i.address_id, send_type: 3, projection: i.projection, lift: i.lift, floor: i.floor,
    designer: i.designer, Installer: i.Installer, notes: notes.value, ...(i.goods_info ? { goods_info: i.goods_info } : {}),
  })

  const pipeline = usePreview<CheckoutInputs, CheckoutPreview>({
    inputs,
    fields: PREVIEWED,
    delay: PREVIEW_DELAY,
    send: (i) => askReply<CheckoutPreview>(CHECKOUT_API.preview, body(i)),
    // What a reply writes back. With address_id still "", the first reply fills in the address the
    // server chose. goods_info gets one entry per supporting line, which submitInstall later looks
    // up by id.
    adopt: (p) => ({
      address_id: addressIdOf(p),
      goods_info: linesOf(p.senior_cart).map((l): InstallChoice => ({ id: l.aid, style: l.is_install })),
    }),
  })
  const { preview, init } = pipeline
  const getBuyCarFunc = pipeline.request
  // The dialog follows the latest preview: a flag of 2 opens it again even after the user closed
  // it, and another value closes it.
  watch(preview, (p) => {
    if (p) sheets.outOfArea = p.diqu_if == 2
  })

  /** Area and floor keep their normalised text in the field as they are typed. */
  function typed(e: Event, normalise: (s: string) => string): string {
    // The field is corrected by hand because Vue may see no change: with "12.34" stored, typing a
    // 5 normalises to "12.34" again, nothing re-renders, and the field would keep "12.345".
    const el = e.target as HTMLInputElement
    const value = normalise(el.value)
    if (el.value !== value) el.value = value
    return value
  }
  function onArea(e: Event): void {
    inputs.projection = typed(e, normaliseArea)
    getBuyCarFunc()
  }
  function onFloor(e: Event): void {
    inputs.floor = typed(e, normaliseFloor)
    getBuyCarFunc()
  }
  function setLift(lift: '1' | '2'): void {
    inputs.lift = lift
    getBuyCarFunc()
  }

  function selectAdd(aid: Loose): void {
    inputs.address_id = aid
    sheets.address = false
    getBuyCarFunc()
  }

  function selectAz(line: CheckoutLine): void {
    // A deep copy, so options tapped in the sheet don't reach the preview's line and closing the
    // sheet discards them.
    selectRow.value = JSON.parse(JSON.stringify(line))
    sheets.install = true
  }
  /** An option of the sheet: changes the working copy only. */
  function chooseInstall(isInstall: 1 | 2): void {
    if (selectRow.value) selectRow.value.is_install = isInstall
  }
  // Writes the choice into the inputs, not into the preview's line, which shows it once the next
  // reply arrives. Ids are compared loosely, as they come as text or numbers. Without a matching
  // entry nothing is stored, yet a preview is still asked for.
  function submitInstall(): void {
    const row = selectRow.value
    const entry = row && inputs.goods_info?.find((g) => g.id == row.aid)
    if (row && entry) entry.style = row.is_install
    getBuyCarFunc()
    sheets.install = false
  }

  /** The designer (1) or installer (2) row: the chooser for the address's city. */
  function selectShifu(kind: 1 | 2): void {
    const p = preview.value
    if (!p || !hasAddress(p)) return $message.info('请先选择地址')
    // The `designer` parameter carries the current choice for either kind: kind 2 with installer
    // "401" sends title 2 and designer "401".
    void $urouter.navigateTo({
      url: CHECKOUT_ROUTES.chooser,
      params: { title: kind, designer: kind === 1 ? inputs.designer : inputs.Installer, address: chooserCity(p.user_address) },
    })
  }

  // The three handlers are named constants because $off in onUnload needs the same function that
  // $on was given.
  const onAddressPicked = (aid: Loose) => {
    inputs.address_id = aid
    getBuyCarFunc()
  }
  // A row without an aid gives "", so confirming with nobody marked clears the designer.
  const onDesigner = (row: unknown) => {
    inputs.designer = chosenId(row)
    getBuyCarFunc()
  }
  const onInstaller = (row: unknown) => {
    inputs.Installer = chosenId(row)
    getBuyCarFunc()
  }

  const { busy, submit: submitOrder } = useOrderSubmit({
    preview: pipeline,
    // Called after the previews have settled, so it judges the current inputs. Without a preview
    // there is no address to deliver to, hence that toast.
    problem: () => (preview.value ? checkoutProblem(preview.value, inputs, xieyi.value) : '请选择地址'),
    create: async () => {
      // The install choices travel as order_info here, not as goods_info as in the preview, and an
      // empty area is sent as 0.
      const reply = await ask<{ order_sn?: Loose }>(CHECKOUT_API.create, {
        is_set_type: is_set_type.value, address_id: inputs.address_id, projection: inputs.projection || 0, lift: inputs.lift,
        send_type: 3, floor: inputs.floor, designer: inputs.designer, Installer: inputs.Installer, notes: notes.value,
        order_info: inputs.goods_info ?? [], cart_ids: cartid.value,
      })
      // A reply without order_sn counts as no order: null makes useOrderSubmit free the button.
      return reply?.order_sn ? String(reply.order_sn) : null
    },
    afterCreated: () => void delCartGoodsFunc(),
  })

  // Runs once the redirect to the cashier has been started, and its result is not used: the order
  // already exists by then.
  async function delCartGoodsFunc(): Promise<void> {
    await ask(CART_API.remove, { cart_ids: cartid.value })
  }

  // Listeners last from load to unload, not from show to hide, because the address picker and the
  // chooser answer while this page is covered.
  onLoad((query) => {
    if (query.type !== undefined) is_set_type.value = String(query.type)
    if (query.cart_ids !== undefined) cartid.value = String(query.cart_ids)
    $on(ADDRESS_PICKED_EVENT, onAddressPicked)
    $on(DESIGNER_CHOSEN_EVENT, onDesigner)
    $on(INSTALLER_CHOSEN_EVENT, onInstaller)
    void fetchColumn(COLUMN.checkoutCosts).then((a) => {
      if (a) fenYongGz.value = a.content
    })
  })
  // Also asks for the first preview: show follows load, so the cart ids are already set.
  onShow(() => {
    void loadAddresses()
    getBuyCarFunc()
  })
  // only this page's own listeners: a page below listening to the same events keeps its own
  onUnload(() => {
    $off(ADDRESS_PICKED_EVENT, onAddressPicked)
    $off(DESIGNER_CHOSEN_EVENT, onDesigner)
    $off(INSTALLER_CHOSEN_EVENT, onInstaller)
  })

  // notes and xieyi are handed out as plain refs: changing them asks for no preview.
  return {
    inputs, notes, xieyi, fenYongGz, addressList, sheets, selectRow, preview, init, busy,
    onArea, onFloor, setLift, selectAdd, selectAz, chooseInstall, submitInstall, selectShifu, submitOrder,
  }
}
