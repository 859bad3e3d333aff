// Modal dialogs and action sheets on Vant, mounted on the document body. Loaded by ui.ts on first use.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export interface ModalOptions { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string; confirmColor?: string; cancelColor?: string }

/** Resolves with confirm true when the user confirmed. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  try {
    await showConfirmDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.body.appendChild(document.createElement('div'))
    const show = ref(true)
    const cancel = () => reject(new Error('showActionSheet:fail cancel'))
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, tapIndex: number) => resolve({ tapIndex }),
          onCancel: cancel,
          'onUpdate:show': (visible: boolean) => (show.value = visible),
          // closed another way (the mask): a cancel; after a choice this changes nothing
          onClosed: () => {
            cancel()
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
