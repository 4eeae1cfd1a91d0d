import { allSecondMenus } from '@/config/menu_config'
import { toAuthPage } from './auth'

// Apart from the other gates, so that the route table's gates leave the menu tables out of the start code.

/**
 * Opens an address ("/Module/Page", maybe with a "?query") through the page gate, judged as the menu
 * entry of that route when there is one, so that an address never gets more than the menu gives.
 */
export function toAuthRoute(address: string): Promise<unknown> {
  const mark = address.indexOf('?')
  const path = mark < 0 ? address : address.slice(0, mark)
  const item = allSecondMenus.find((e) => e.path === path) ?? { path, authPath: null, authCode: null }
  return toAuthPage(item, address)
}
