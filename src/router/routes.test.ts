/*
 * Pins the types of route names and of navigation by name. The assertions do nothing at run time,
 * so a break shows only when the tests are type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest'
import { Nav, type RouteAddress, type RouteName } from '@/platform/get'
import { appPages } from './routes'

describe('route names', () => {
  it('are the names of the table, with or without a query, and nothing else', () => {
    // Equality, not mere assignability, so a name type widened to plain string would fail here.
    expectTypeOf<RouteName>().toEqualTypeOf<(typeof appPages)[number]['name']>()
    expectTypeOf<'/SystemSetting/SystemLog?id=1'>().toExtend<RouteAddress>()
    // @ts-expect-error a misspelt route
    expectTypeOf<'/SystemSetting/SystemLgo'>().toExtend<RouteAddress>()
    // @ts-expect-error a query needs its "?"
    expectTypeOf<'/SystemSetting/SystemLogid=1'>().toExtend<RouteAddress>()
  })

  it('are what the navigation by name takes', () => {
    expectTypeOf(Nav.toNamed).parameter(0).toEqualTypeOf<RouteAddress>()
    expectTypeOf(Nav.offAllNamed).parameter(0).toEqualTypeOf<RouteAddress>()
  })
})
