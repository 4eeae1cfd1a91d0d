export { default as StepCards } from './step_cards.vue'
export { parseStepText, StepTextError, withStepText } from './step_text'
