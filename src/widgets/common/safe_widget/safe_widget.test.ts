/*
 * Mounts the widget under a bottom inset set in the shared viewport data and checks that the inset
 * adds to the bottom padding alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ViewportService, type ViewportData } from '@/utils/viewport_service'
import { SafeWidget } from '.'

const zero = { left: 0, top: 0, right: 0, bottom: 0 }

function withBottomInset(bottom: number): void {
  const data: ViewportData = { ...ViewportService.viewportData, padding: { ...zero, bottom } }
  ViewportService.setViewportData(data)
}

describe('SafeWidget', () => {
  // The viewport data outlives a test, so the inset goes back to 0.
  afterEach(() => withBottomInset(0))

  // Null padding counts as zero on each side; with both given the bottom is their sum, 34 + 10 =
  // 44.
  it.each([
    [0, null, ['0px', '0px', '0px', '0px']],
    [0, { left: 12, top: 8, right: 12, bottom: 10 }, ['12px', '8px', '12px', '10px']],
    [34, null, ['0px', '0px', '0px', '34px']],
    [34, { left: 12, top: 8, right: 12, bottom: 10 }, ['12px', '8px', '12px', '44px']],
  ])('with a bottom inset of %i and padding %o pads left, top, right, bottom %o', (bottom, padding, ltrb) => {
    withBottomInset(bottom)
    const style = (mount(SafeWidget, { props: { padding } }).element as HTMLElement).style
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual(ltrb)
  })
})
