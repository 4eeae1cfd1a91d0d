// The viewer in chromium, driven by touch as on a phone.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { assetUrl } from '@/assets/asset_url'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { showImageBrowser, type ImgItem } from '.'

/**
 * Three different pictures, so that going on from the last to the first cannot be mistaken for
 * going back by one.
 */
const pictures: ImgItem[] = [
  { name: '行程单', url: 'assets/images/file/word.png' },
  { name: '发票', url: 'assets/images/file/excel.png' },
  { name: '合同', url: 'assets/images/file/ppt.png' },
]

beforeAll(async () => {
  document.documentElement.style.setProperty('--w', '1px')
  await mountPageStack()
})
afterEach(closeDialogs)

const title = () => document.querySelector('.image-browser .custom-app-bar')?.textContent
const body = () => document.querySelector('.image-browser__body')!.getBoundingClientRect()
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The picture drawn in the middle of the viewer. */
function shownPicture(): HTMLImageElement {
  // Asks the browser which element lies at the centre, because the preview can hold several
  // pictures at once and a selector would not tell which one is in view.
  const { left, top, width, height } = body()
  const shown = document.elementFromPoint(left + width / 2, top + height / 2)
  if (!(shown instanceof HTMLImageElement)) throw new Error('no picture in the middle')
  return shown
}

/** The zoom of the picture in the middle: 1 while it has no transform. */
function zoom(): number {
  // The first number of `matrix(...)` is the horizontal scale, so "matrix(2, 0, 0, 2, 0, 0)" gives
  // 2.
  const transform = shownPicture().closest<HTMLElement>('.van-image-preview__image')!.style.transform
  return transform ? Number(/matrix\(([\d.]+)/.exec(transform)![1]) : 1
}

function touches(target: Element, points: [number, number][]): Touch[] {
  // The place in the list serves as the identifier, so each finger keeps the same one from
  // touchstart to touchend.
  return points.map(([clientX, clientY], identifier) => new Touch({ identifier, target, clientX, clientY }))
}

/** One gesture: fingers down at `from`, moved to `to` in a few steps, then lifted. */
async function gesture(from: [number, number][], to: [number, number][], steps = 5): Promise<void> {
  // The element under the first finger receives the whole gesture, as touch events keep going to
  // the element they started on even when the finger leaves it.
  const target = document.elementFromPoint(...from[0])!
  const fire = (type: string, points: [number, number][], lifted = false) => {
    const list = touches(target, points)
    // At touchend no finger is left on the screen, so `touches` is empty while `changedTouches`
    // still names the lifted ones.
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: lifted ? [] : list, targetTouches: lifted ? [] : list, changedTouches: list }))
  }
  fire('touchstart', from)
  for (let step = 1; step <= steps; step++) {
    // Moves each finger along a straight line: from 300 to 60 in five steps it passes 252, 204,
    // 156 and 108.
    fire('touchmove', from.map(([x, y], i) => [x + ((to[i][0] - x) * step) / steps, y + ((to[i][1] - y) * step) / steps]))
    await pause(16)
  }
  fire('touchend', to, true)
}

const middle = (): [number, number] => [body().left + body().width / 2, body().top + body().height / 2]
/**
 * With 0 steps no touchmove is sent, which makes it a press and release on one spot.
 */
const tap = () => gesture([middle()], [middle()], 0)
const swipeLeft = () => gesture([[300, middle()[1]]], [[60, middle()[1]]])

async function open(initialIndex: number, images = pictures): Promise<void> {
  void showImageBrowser({ initialIndex, images })
  // The first viewer loads its page and pictures, which takes longer on a busy machine.
  await vi.waitFor(() => expect(shownPicture().complete).toBe(true), { timeout: 5_000 })
  // The preview settles on its start position two frames after it opened; a gesture before that is lost.
  await vi.waitFor(() => expect(document.querySelector('.image-browser__preview')!.getAnimations()).toEqual([]))
  // Waits one frame more than the two the preview needs.
  for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame)
}

describe('ImageBrowser', () => {
  it('opens on the given picture, names it with its position, and swipes round from the last to the first', async () => {
    await open(1)
    expect(title()).toBe('发票(2/3)')
    // The `src` property reads back as a full address, so the expected one is resolved against the
    // page first.
    expect(shownPicture().src).toBe(new URL(assetUrl(pictures[1].url), location.href).href)

    await swipeLeft()
    await vi.waitFor(() => expect(title()).toBe('合同(3/3)'))
    // Lets the slide end before the next gesture begins.
    await pause(400)
    await swipeLeft()
    await vi.waitFor(() => expect(title()).toBe('行程单(1/3)'))
    await vi.waitFor(() => expect(shownPicture().src).toBe(new URL(assetUrl(pictures[0].url), location.href).href))
  })

  it('ends a long name in an ellipsis and draws the counter after it whole', async () => {
    await open(0, [{ name: '黄山风景区二日游出团通知书与行程单扫描件第一页', url: pictures[0].url }])
    const counter = document.querySelector<HTMLElement>('.image-browser__counter')!
    const bar = document.querySelector('.image-browser .custom-app-bar')!.getBoundingClientRect()
    expect(counter.textContent).toBe('(1/1)')
    // A box whose content is wider than itself is cut off: the counter must not be, while the name
    // below has to be.
    expect(counter.scrollWidth).toBeLessThanOrEqual(counter.clientWidth)
    expect(counter.getBoundingClientRect().right).toBeLessThanOrEqual(bar.right)
    const name = document.querySelector<HTMLElement>('.image-browser__name')!
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth)
  })

  it('shows one picture as (1/1) and does not swipe away from it', async () => {
    await open(0, [pictures[2]])
    expect(title()).toBe('合同(1/1)')
    await swipeLeft()
    // A fixed pause, since waiting for the title would succeed at once on the unchanged text and
    // miss a late swipe.
    await pause(400)
    expect(title()).toBe('合同(1/1)')
    expect(shownPicture().src).toBe(new URL(assetUrl(pictures[2].url), location.href).href)
  })

  it('zooms to 2 at a double tap and back to 1 at the next, also from a pinch to 3', async () => {
    await open(0)
    // Two taps 50 ms apart count as one double tap; the 250 ms afterwards outlast the 0.15 s
    // transition and keep the next pair separate.
    const doubleTap = async () => {
      await tap()
      await pause(50)
      await tap()
      await pause(250)
    }
    await doubleTap()
    expect(zoom()).toBe(2)
    expect(getComputedStyle(shownPicture().closest('.van-image-preview__image')!).transitionDuration).toBe('0.15s')
    await doubleTap()
    expect(zoom()).toBe(1)

    const [x, y] = middle()
    // The fingers go from 40 to 120 pixels apart, three times the distance, hence a zoom of 3.
    await gesture(
      [
        [x - 20, y],
        [x + 20, y],
      ],
      [
        [x - 60, y],
        [x + 60, y],
      ],
    )
    await pause(50)
    expect(zoom()).toBeCloseTo(3, 1)
    // From 3 the double tap leads to 1, not to 2: any enlarged picture goes back to its full view
    // first.
    await doubleTap()
    expect(zoom()).toBe(1)
    // Still open: double taps do not close it.
    expect(title()).toBe('行程单(1/3)')
  })

  it('closes at a single tap', async () => {
    await open(2)
    // The counterpart of the double tap above: one tap with no second after it leaves the viewer.
    await tap()
    await vi.waitFor(() => expect(document.querySelector('.image-browser')).toBeNull())
  })
})
