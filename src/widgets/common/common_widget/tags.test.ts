/*
 * Checks the colours and texts of the order tags and the chips of the tags row by mounting each
 * widget with plain props. The tables pair props with the expected drawing, so their rows also fix
 * which prop wins when two apply. Two tests go further: one plays a long press on fake time
 * against a mocked `copyText`, the other changes the props of mounted tags and compares their text
 * nodes. The mock is shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { copyText } from '@/utils/tools'
import { OrderStatusTag, OrderTag, TagsWidget } from '.'

// Keeps the real module and replaces `copyText` alone, so that the widgets' other imports from it
// still work.
vi.mock('@/utils/tools', async (original) => ({ ...(await original<object>()), copyText: vi.fn() }))

afterEach(() => vi.useRealTimers())

describe('OrderStatusTag', () => {
  // Status 3 wins over audit status 1, and audit status 1 over status 0; the last row takes the
  // fallback colour, with a null audit status.
  it.each([
    ['locked, even when audited', 3, 1, 'rgba(116, 116, 116, 1)', 'rgba(116, 116, 116, 0.102)'],
    ['audited', 0, 1, 'rgba(2, 135, 2, 1)', 'rgba(2, 135, 2, 0.102)'],
    ['confirmed', 1, 0, 'rgba(38, 100, 253, 1)', 'rgba(38, 100, 253, 0.102)'],
    ['neither', 0, null, 'rgba(230, 142, 1, 1)', 'rgba(230, 142, 1, 0.102)'],
  ])('of a plan %s is drawn in %s on that colour at 10 %%', (_, status, auditStatus, color, fill) => {
    const tag = mount(OrderStatusTag, { props: { statusName: '已确认', status, auditStatus } })
    expect(tag.attributes('style')).toContain(`background-color: ${fill}`)
    expect(tag.find('.my-text').attributes('style')).toContain(`color: ${color}`)
    expect(tag.text()).toBe('已确认')
  })
})

describe('OrderTag', () => {
  // A null and an empty count both leave the bare "散", and an order that is not merged ignores its
  // count of 3.
  it.each([
    [true, 3, '散3', 'rgba(2, 135, 2, 1)'],
    [true, null, '散', 'rgba(2, 135, 2, 1)'],
    [true, '', '散', 'rgba(2, 135, 2, 1)'],
    [false, 3, '团', 'rgba(38, 100, 253, 1)'],
  ])('merged %s with the count %o shows the tag %s on %s', (merged, subGroupCount, text, color) => {
    const row = mount(OrderTag, { props: { groupNumber: 'T2024001', merged, subGroupCount } })
    const tag = row.find('.order-tag__tag')
    expect(tag.text()).toBe(text)
    expect(tag.attributes('style')).toContain(`background-color: ${color}`)
    expect(row.find('.order-tag__number').text()).toBe('T2024001')
  })

  it('copies the group number on a long press, not on a short one', async () => {
    vi.useFakeTimers()
    const row = mount(OrderTag, { props: { groupNumber: 'T2024001', merged: false } })
    await row.trigger('pointerdown')
    vi.advanceTimersByTime(200)
    await row.trigger('pointerup')
    // Runs well past the time a long press takes, which shows that lifting the finger cancelled
    // the copy and did not merely delay it.
    vi.advanceTimersByTime(1000)
    expect(copyText).not.toHaveBeenCalled()

    await row.trigger('pointerdown')
    // The finger is still down here: the copy comes from the time held, not from the release.
    vi.advanceTimersByTime(500)
    expect(copyText).toHaveBeenCalledWith('T2024001')
  })
})

describe('the plan tags drawn again with another plan', () => {
  // A list draws its rows again with other records: a changed text is the same node with another text.
  it('change their texts in place', async () => {
    const number = mount(OrderTag, { props: { groupNumber: 'T2024001', merged: false } })
    const status = mount(OrderStatusTag, { props: { statusName: '已确认', status: 1 } })
    const nodes = () => [number.find('.order-tag__tag'), number.find('.order-tag__number'), status.find('.my-text')].map((el) => el.element.firstChild)
    const before = nodes()
    await number.setProps({ groupNumber: 'T2024002', merged: true, subGroupCount: 2 })
    await status.setProps({ statusName: '已锁定', status: 3 })
    // Had a text node been replaced, `before` would still hold the old node with its old text, and
    // the two lists would differ.
    expect(nodes()).toEqual(before)
    expect(nodes().map((node) => node?.textContent)).toEqual(['散2', 'T2024002', '已锁定'])
    expect(status.attributes('style')).toContain('background-color: rgba(116, 116, 116, 0.102)')
  })
})

describe('TagsWidget', () => {
  it.each([
    ['VIP,老客户', ['VIP', '老客户']],
    ['VIP', ['VIP']],
    // Empty entries draw no chips.
    [',,VIP,', ['VIP']],
    ['VIP, ,老客户', ['VIP', '老客户']],
  ])('of %j shows the chips %o after the label "标签"', (tags, chips) => {
    const widget = mount(TagsWidget, { props: { tags } })
    expect(widget.find('.justify-text').text()).toBe('标签')
    expect(widget.findAll('.tags-widget__chip').map((c) => c.text())).toEqual(chips)
  })

  // An entry of blanks counts as empty, so " , " has no tags just as "" and ",," have none.
  it.each(['', ',,', ' , '])('of %j draws nothing, not even the label', (tags) => {
    expect(mount(TagsWidget, { props: { tags } }).html()).not.toContain('标签')
  })
})
