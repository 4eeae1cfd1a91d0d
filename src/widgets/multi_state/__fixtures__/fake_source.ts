import { PagedSource } from '../paged_source'

/** Pages answered by the test, one deferred answer per load. */
export class FakeSource extends PagedSource<number> {
  readonly calls: number[] = []
  private _answers: Array<(rows: number[] | null, pages?: number) => void> = []

  /** Answers the oldest pending load: rows, or null for a failure. */
  answer(rows: number[] | null, pages = Infinity): void {
    this._answers.shift()?.(rows, pages)
  }

  protected loadData(): Promise<boolean> {
    this.calls.push(this.page)
    return new Promise((resolve) => {
      this._answers.push((rows, pages = Infinity) => {
        if (rows === null) return resolve(false)
        if (this.page === 1) this.clearRows()
        this.pages = pages
        this.addRows(rows)
        this.page++
        resolve(true)
      })
    })
  }
}
