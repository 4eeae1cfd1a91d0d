/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REST_HOST?: string
  readonly VITE_WS_HOST?: string
  readonly VITE_FILE_BASE?: string
  readonly VITE_VENDOR_WEBSITE_URL?: string
}

/**
 * Lets plain TypeScript resolve `.vue` imports; each component gets this one general type, without
 * its own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
