import { CommonApi, ResListInfo } from './common_api'

/** Loads a list the service answers whole; the signal says when the load was given up. */
export type WholeFetch<T> = (keywords: string | null, signal?: AbortSignal) => Promise<ResListInfo<T> | T[]>

/**
 * A list the service answers in one reply, served to the list kit as a resource of one page: whatever
 * page count the reply names, the kit never asks again for the same rows. It has no statistics.
 */
export class WholeListApi<T> extends CommonApi<T> {
  constructor(private readonly _fetch: WholeFetch<T>) {
    super('', () => {
      throw new Error('a whole list reads its own records')
    })
  }

  override async list(_pageNo: number, keywords: string | null = null, _filters = {}, signal?: AbortSignal): Promise<ResListInfo<T>> {
    const answer = await this._fetch(keywords, signal)
    if (Array.isArray(answer)) return new ResListInfo(answer.length, 1, answer, answer)
    return new ResListInfo(answer.total, 1, answer.items, answer.records)
  }
}
