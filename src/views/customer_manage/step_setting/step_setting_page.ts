import { definePage } from '@/platform/get'
import { parseStepSettingArgs, type StepSettingArgs } from './step_setting_logic'

/** The stage page; true once a stage change, win, loss or restart was saved. */
export const stepSettingPage = definePage<StepSettingArgs, boolean>(() => import('./step_setting.vue'), parseStepSettingArgs)
