import { vi } from 'vitest'
import { ResListInfo, ResourceApi, type Id } from '@/apis/base/common_api'
import { ListBaseModel } from '@/model/base_model'
import { int, record, str } from '@/model/record'

/** A record of the demo resource that is switched on and off. */
export class DemoResource extends record(ListBaseModel, { id: int, name: str, enable: int, username: str }) {}

export const fixture = [
  { id: 1, name: '华东五市', enable: 1 },
  { id: 2, name: '云南全景', enable: 0 },
]

/** A resource that answers one page of the fixture and switches or deletes as the test tells it. */
export class FakeResourceApi extends ResourceApi<DemoResource> {
  readonly lists = vi.fn()
  readonly enable = vi.fn((_id: Id, _enable: number): Promise<unknown> => Promise.resolve({}))
  readonly delete = vi.fn((_id: Id): Promise<unknown> => Promise.resolve({}))

  constructor() {
    super('/demo/resourceList', DemoResource.fromJson)
  }

  override async list(): Promise<ResListInfo<DemoResource>> {
    this.lists()
    return new ResListInfo(fixture.length, 1, fixture.map(DemoResource.fromJson), fixture)
  }
}
