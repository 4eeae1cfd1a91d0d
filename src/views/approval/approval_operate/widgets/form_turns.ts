/**
 * A turn that is due: it shows one more field of a line's form, or every field when `whole`; answers
 * whether fields remain to be shown.
 */
export type Turn = (whole: boolean) => boolean

/**
 * Hands out the turns to build the fields of line forms, one field a task: a form with its rich-text
 * editor takes far longer than a frame to build on a slow phone, and the browser draws between the
 * tasks, so unfolding many lines never holds up the page. A turn asked for while none waits shows its
 * whole form at once, so unfolding a single line shows its form in the same redraw.
 */
export class FormTurns {
  private readonly waiting: Turn[] = []
  private scheduled = false

  /** Runs the turn now when nothing waits, else one field a task, in the order asked. */
  ask(turn: Turn): void {
    if (!this.scheduled && this.waiting.length === 0) turn(true)
    else if (!this.waiting.includes(turn)) this.waiting.push(turn)
    this.schedule()
  }

  /** Turns asked for from now on wait for tasks of their own: unfolding many lines builds none in the tap's task. */
  defer(): void {
    this.schedule()
  }

  /** Drops a turn that has not run out yet: its line was folded or left the page. */
  drop(turn: Turn): void {
    const at = this.waiting.indexOf(turn)
    if (at >= 0) this.waiting.splice(at, 1)
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    setTimeout(() => this.runNext())
  }

  /** Shows one more field of the first waiting form; what it changed is drawn after the task. */
  private runNext(): void {
    this.scheduled = false
    const [turn] = this.waiting
    if (turn === undefined) return
    if (!turn(false)) this.drop(turn)
    this.schedule()
  }
}
