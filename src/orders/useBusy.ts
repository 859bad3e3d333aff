// One action at a time: a tap while an action runs (from the tap to its reply) does nothing.
import { ref } from 'vue'

export function useBusy() {
  const busy = ref(false)

  /** Runs the action unless one is running; the flag clears when it ends, however it ends. */
  async function run(action: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
