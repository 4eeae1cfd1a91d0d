/**
 * Runs one send at a time: a tap while the call is in flight is ignored (D23). Every control that
 * saves, posts, pays, decides, deletes or changes a state sends through one of these.
 */
export class OneSaveAtATime {
  private _running = false

  async run(save: () => Promise<void>): Promise<void> {
    if (this._running) return
    this._running = true
    try {
      await save()
    } finally {
      this._running = false
    }
  }
}
