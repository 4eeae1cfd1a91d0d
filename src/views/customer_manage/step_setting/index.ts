export { stepSettingPage } from './step_setting_page'
export { stageStep, type StageStep, type StepSettingArgs } from './step_setting_logic'
