import { nextTick } from 'vue'

/** A turn that is due: it shows one line's form. */
export type Turn = () => void

// One form with its rich-text editor takes tens of milliseconds to build on a slow phone; a frame
// builds forms until this much of it has gone (on a slow phone, one form a frame), so that unfolding
// many lines never holds up the page.
const FRAME_BUDGET_MS = 12

/**
 * Hands out the turns to build line forms, a frame's budget at a time. A turn asked for while
 * none waits runs at once, so unfolding a single line shows its form in the same redraw.
 */
export class FormTurns {
  private readonly waiting = new Set<Turn>()
  private scheduled = false

  /** Runs the turn now when nothing waits, else in a coming frame. */
  ask(turn: Turn): void {
    if (!this.scheduled && this.waiting.size === 0) {
      turn()
      this.schedule()
      return
    }
    this.waiting.add(turn)
    this.schedule()
  }

  /** Turns asked for from now on wait for the coming frame: unfolding many lines builds none in the tap's task. */
  defer(): void {
    this.schedule()
  }

  /** Drops a turn that has not run yet: its line was folded or left the page. */
  drop(turn: Turn): void {
    this.waiting.delete(turn)
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    requestAnimationFrame(() => void this.runFrame())
  }

  /** Builds waiting forms, each drawn before the clock is read, until the frame's budget is spent. */
  private async runFrame(): Promise<void> {
    const start = performance.now()
    for (const turn of this.waiting) {
      this.waiting.delete(turn)
      turn()
      await nextTick()
      if (performance.now() - start >= FRAME_BUDGET_MS) break
    }
    this.scheduled = false
    if (this.waiting.size > 0) this.schedule()
  }
}
