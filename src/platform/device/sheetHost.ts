// Mounts a device sheet (camera, place picker) over the whole window and resolves with what it reports.
import { createApp, type Component } from 'vue'

export function openSheet<T>(component: Component, props: Record<string, unknown> = {}): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'device-sheet-host'
    document.body.appendChild(host)
    const app = createApp(component, {
      ...props,
      onDone: (value: T | null) => {
        app.unmount()
        host.remove()
        resolve(value ?? null)
      },
    })
    app.mount(host)
  })
}
