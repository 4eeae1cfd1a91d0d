import { h, reactive } from 'vue'
import { confirm } from '@/utils/popup'
import PlanCopyForm from './plan_copy_form.vue'

/** The copy dialog's ticks: everything, the group's fees and costs, its tourists. */
export interface CopyTicks {
  all: boolean
  fee: boolean
  tourist: boolean
}

export type CopyTick = keyof CopyTicks

// The dialog's closing animation runs before the plan editor is pushed.
const dialogCloseMs = 300

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Flips one tick: "all" sets every tick; another sets itself and leaves "all" ticked only when both are. */
export function tickCopy(ticks: CopyTicks, which: CopyTick, on: boolean): void {
  if (which === 'all') {
    ticks.all = ticks.fee = ticks.tourist = on
    return
  }
  ticks[which] = on
  ticks.all = ticks.fee && ticks.tourist
}

/** What the plan editor copies: always the basic data, then the ticked parts. */
export function copyKeys(ticks: CopyTicks): string[] {
  return ['basic', ...(ticks.fee ? ['fee'] : []), ...(ticks.tourist ? ['tourist'] : [])]
}

/** Asks what to copy besides the basic data; null when the dialog was left without "确定". */
export async function askCopyKeys(): Promise<string[] | null> {
  const ticks = reactive<CopyTicks>({ all: false, fee: false, tourist: false })
  let chosen: string[] | null = null
  const form = () => h(PlanCopyForm, { ticks, onTick: (which: CopyTick, on: boolean) => tickCopy(ticks, which, on) })
  await confirm(
    (close) => {
      chosen = copyKeys(ticks)
      close()
    },
    '',
    { title: '复制计划', contentWidget: form },
  )
  if (chosen !== null) await wait(dialogCloseMs)
  return chosen
}
