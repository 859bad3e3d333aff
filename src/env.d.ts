/// <reference types="vite/client" />
declare const __APP_GALLERY__: boolean

/**
 * Merges with the interface from Vite's client types. Each key is optional, so readers must handle
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_TYPE?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_EMULATE_PLATFORM?: string
  readonly VITE_DEV_CONTROLS?: string
  readonly VITE_ATTACHMENT_HOST?: string
}

/**
 * The import stays inside the block; at top level it would make this a module and the interface
 * above would stop merging.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
