import { CommonApi, ResListInfo } from '@/apis/base/common_api'
import { asInt, asStr, ListBaseModel, type JsonMap } from '@/model/base_model'

export class DemoRow extends ListBaseModel {
  id: number | null = null
  name: string | null = null
  /** A box the user ticked on the row: state of the row, not of its view. */
  ticked = false

  static fromJson(json: JsonMap): DemoRow {
    const row = new DemoRow()
    row.id = asInt(json, 'id')
    row.name = asStr(json, 'name')
    return row
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name }
  }
}

type Kind = 'list' | 'topStat' | 'bottomStat'

/** One request as the list sent it, answered by the test when it likes. */
export interface ApiCall {
  kind: Kind
  page?: number
  keywords: string | null
  params: JsonMap
  answer(result: unknown): void
  fail(): void
}

/** A resource whose every request waits for the test's answer. */
export class FakeListApi extends CommonApi<DemoRow> {
  readonly calls: ApiCall[] = []

  constructor() {
    super('/demo/statList', DemoRow.fromJson)
  }

  /** The oldest unanswered call of a kind. */
  next(kind: Kind): ApiCall {
    const call = this.calls.find((c) => c.kind === kind)
    if (!call) throw new Error(`no ${kind} call pending`)
    this.calls.splice(this.calls.indexOf(call), 1)
    return call
  }

  pending(kind: Kind): number {
    return this.calls.filter((c) => c.kind === kind).length
  }

  /** Answers the oldest page request with rows of these ids. */
  answerPage(ids: number[], pages = 3): void {
    const records = ids.map((id) => ({ id, name: `行${id}` }))
    this.next('list').answer(new ResListInfo(ids.length, pages, records.map(DemoRow.fromJson), records))
  }

  override list(page: number, keywords: string | null = null, params: JsonMap = {}): Promise<ResListInfo<DemoRow>> {
    return this._wait('list', keywords, params, page)
  }

  override topStat(keywords: string | null = null, params: JsonMap = {}): Promise<unknown> {
    return this._wait('topStat', keywords, params)
  }

  override bottomStat(keywords: string | null = null, params: JsonMap = {}): Promise<DemoRow> {
    return this._wait('bottomStat', keywords, params)
  }

  private _wait<R>(kind: Kind, keywords: string | null, params: JsonMap, page?: number): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.calls.push({
        kind,
        page,
        keywords,
        params: { ...params },
        answer: (result) => resolve(result as R),
        fail: () => reject(new Error('failed')),
      })
    })
  }
}
