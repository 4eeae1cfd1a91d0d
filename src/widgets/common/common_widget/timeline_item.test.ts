/*
 * Checks how a step of the timeline is drawn before, at and after the current one. `steps` mounts
 * four steps separately and reduces each to its state, mark and connector, which the tests compare
 * as lists in step order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TimelineItem } from '.'

/** How each of four steps is drawn: its state and what its marker shows ("✓" for the done glyph). */
function steps(curStep?: number) {
  return [0, 1, 2, 3].map((index) => {
    // Each step knows its place from `index` and `count` alone, as it has no siblings here.
    // Indexes start at 0 and the numbers shown at 1, so step 2 shows "3".
    const step = mount(TimelineItem, { props: { title: `步骤${index + 1}`, subtitle: '张三', index, count: 4, curStep } })
    const marker = step.find('.timeline-item__marker')
    return {
      state: step.classes().find((c) => c.startsWith('timeline-item--'))?.replace('timeline-item--', ''),
      mark: marker.find('[data-code-point="59566"]').exists() ? '✓' : marker.text(),
      connector: step.find('.timeline-item__connector').exists(),
    }
  })
}

describe('TimelineItem', () => {
  it('without a current step draws every step as a numbered ring', () => {
    expect(steps().map((s) => `${s.state} ${s.mark}`)).toEqual(['todo 1', 'todo 2', 'todo 3', 'todo 4'])
  })

  it('with the current step 2 marks steps 0 and 1 done, fills step 2 and leaves step 3 to do', () => {
    expect(steps(2).map((s) => `${s.state} ${s.mark}`)).toEqual(['done ✓', 'done ✓', 'current 3', 'todo 4'])
  })

  it('joins every step to the next but the last', () => {
    // With current step 1 the joined steps are a done, a current and a to-do one, so only the last
    // place drops the connector.
    expect(steps(1).map((s) => s.connector)).toEqual([true, true, true, false])
  })
})
