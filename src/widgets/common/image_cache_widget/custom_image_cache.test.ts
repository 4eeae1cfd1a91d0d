/*
 * Checks the picture widget and the loading logic beneath it on fake time, with load and error
 * events fired by hand instead of real downloads. The first group mounts the widget and reads its
 * state from what is drawn. The second runs `usePictureLoad` in an empty component and follows its
 * state and attempt number directly. Both use the retry count and delay exported beside the
 * composable, so the loops follow those values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { assetUrl } from '@/assets/asset_url'
import { CustomImageCache } from '.'
import { LoadState, pictureRetries, pictureRetryDelay, usePictureLoad, type PictureLoad } from './load_state'

type Props = InstanceType<typeof CustomImageCache>['$props']

/**
 * The given props come last and override the defaults.
 */
const mountPicture = (props: Partial<Props> = {}) => mount(CustomImageCache, { props: { src: 'https://cdn.example/a.jpg', size: 40, ...props } })

const loadState = (picture: VueWrapper) =>
  picture.find('.load-state--loading').exists() ? 'loading' : picture.find('.load-state--failed').exists() ? 'failed' : 'shown'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('CustomImageCache', () => {
  it('spins while loading and shows the picture once it is there', async () => {
    const picture = mountPicture()
    expect(loadState(picture)).toBe('loading')
    await picture.find('.van-image img').trigger('load')
    expect(loadState(picture)).toBe('shown')
  })

  it('draws the failure picture once failed, and starts over at a tap on it', async () => {
    const picture = mountPicture()
    // The bound is inclusive: the first try and each retry must fail, so with 3 retries it takes 4
    // errors. The time between them lets the next attempt start.
    for (let i = 0; i <= pictureRetries; i++) {
      await picture.find('.van-image img').trigger('error')
      await vi.advanceTimersByTimeAsync(pictureRetryDelay)
    }
    expect(loadState(picture)).toBe('failed')
    expect(picture.find('.load-state--failed').attributes('src')).toBe(assetUrl('assets/images/image_failed.svg'))
    // happy-dom reports every new picture element as loaded, so the reload shows at once.
    await picture.find('.load-state--failed').trigger('click')
    expect(loadState(picture)).not.toBe('failed')
  })

  it('draws an asset from the app\'s pictures, with no load states', () => {
    const picture = mountPicture({ src: 'file/word.png', isAsset: true })
    expect(picture.find('img').attributes('src')).toBe(assetUrl('assets/images/file/word.png'))
    // An asset is drawn by a plain picture element; without the loading component there is no
    // state to show.
    expect(picture.find('.van-image').exists()).toBe(false)
  })

  it.each([
    [0, 40, null, false],
    [100, 40, '100px', true],
    [6, 96, '6px', true],
  ])('clips to a corner radius of %s (size %s)', (radius, size, borderRadius, clipped) => {
    const box = mountPicture({ radius, size }).find<HTMLElement>('.custom-image-cache')
    // Without a radius the style is an empty string, which `||` turns into the null of the table.
    expect(box.element.style.borderRadius || null).toBe(borderRadius)
    expect(box.element.style.width).toBe(`${size}px`)
    expect(box.classes('custom-image-cache--clipped')).toBe(clipped)
  })
})

describe('usePictureLoad', () => {
  function harness(): { load: PictureLoad; setSrc: (src: string) => Promise<void> } {
    let load!: PictureLoad
    const src = ref('a.jpg')
    // The composable runs inside the setup of a component that draws nothing. Mounting runs setup
    // at once, so `load` is set before the harness returns.
    mount(defineComponent({ setup: () => void (load = usePictureLoad(() => src.value)), render: () => null }))
    // Waits a tick so that what watches the address has run before the test goes on.
    return { load, setSrc: async (next) => void ((src.value = next), await nextTick()) }
  }

  it('tries a failed download again 3 times, 100 ms apart, before it fails', async () => {
    const { load } = harness()
    for (let retry = 1; retry <= pictureRetries; retry++) {
      load.onError()
      expect(load.state.value).toBe(LoadState.loading)
      // Stops 1 ms short of the delay to show that the attempt has not changed yet; the next
      // millisecond brings it.
      await vi.advanceTimersByTimeAsync(pictureRetryDelay - 1)
      expect(load.attempt.value).toBe(retry - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(load.attempt.value).toBe(retry)
    }
    load.onError()
    expect(load.state.value).toBe(LoadState.failed)
    // A failed picture starts no further timer: after another full delay the attempt is still the
    // last retry.
    await vi.advanceTimersByTimeAsync(pictureRetryDelay)
    expect(load.attempt.value).toBe(pictureRetries)
  })

  it.each([
    ['a tap on the failure view', (t: ReturnType<typeof harness>) => t.load.reload()],
    ['a new address', (t: ReturnType<typeof harness>) => t.setSrc('b.jpg')],
  ])('starts over, with its full retries, after %s', async (_case, restart) => {
    const t = harness()
    // Uses up all the retries, so that each restart begins from the failed state.
    for (let i = 0; i <= pictureRetries; i++) {
      t.load.onError()
      await vi.advanceTimersByTimeAsync(pictureRetryDelay)
    }
    await restart(t)
    expect(t.load.state.value).toBe(LoadState.loading)
    // One more error tells a full restart from a mere change of state: had the used retries still
    // counted, this one would fail the picture at once.
    t.load.onError()
    await vi.advanceTimersByTimeAsync(pictureRetryDelay)
    expect(t.load.state.value).toBe(LoadState.loading)
  })
})
