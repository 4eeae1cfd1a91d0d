import { ListBaseModel } from '@/model/base_model'
import { int, record, str } from '@/model/record'

/** A record of the demo resource that is switched on and off. */
export class DemoResource extends record(ListBaseModel, { id: int, name: str, enable: int, username: str }) {}
