import { render, type VNode } from 'vue'

// Laid out like the page, never seen nor tapped.
const HIDDEN_HOST = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict'

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run)
  else setTimeout(run)
}

/**
 * Once the page is idle, draws each drawing in a hidden host, lays it out and drops it, one an idle period: the
 * first real drawing of the same controls then finds their code compiled and their styles and glyphs known.
 */
export function rehearse(...drawings: (() => VNode)[]): void {
  const [draw, ...rest] = drawings
  if (draw === undefined) return
  whenIdle(() => {
    const host = document.createElement('div')
    host.style.cssText = HIDDEN_HOST
    document.body.append(host)
    render(draw(), host)
    host.getBoundingClientRect()
    render(null, host)
    host.remove()
    rehearse(...rest)
  })
}
