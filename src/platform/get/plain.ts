import { markRaw } from 'vue'

/**
 * Base of the helpers that controllers hold (text controllers, form keys, observers, paged sources).
 * Controllers are reactive; a helper left raw keeps its own refs and DOM handles out of their proxy.
 */
export abstract class Plain {
  constructor() {
    markRaw(this)
  }
}
