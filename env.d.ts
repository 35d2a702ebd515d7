/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own global interface, which works only while this file has no top-level
 * import or export. A setting may be undefined, and VITE_DEMO is text, so "false" would be truthy.
 */
interface ImportMetaEnv {
  readonly VITE_MAIN_HOST?: string
  readonly VITE_MALL_HOST?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_PREVIEW_HOST?: string
  readonly VITE_MEDIA_HOST?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_DEMO?: string
  readonly VITE_RECYCLE_CONTACT?: string
  readonly VITE_RECYCLE_MOBILE?: string
  readonly VITE_RECYCLE_QQ?: string
  readonly VITE_RECYCLE_ADDRESS?: string
  readonly VITE_RECYCLE_INTRO?: string
}
declare const __DEMO__: boolean
