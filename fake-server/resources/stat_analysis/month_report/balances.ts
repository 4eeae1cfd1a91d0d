import type { JsonMap } from '../../../core/index.ts'

/** The keys a month's balance row names its five figures by. */
export interface BalanceKeys {
  former: string
  month: string
  settled: string
  open: string
  closing: string
}

/** How many months, up to and including the current one, hold balances. */
export const monthsKept = 12

// A small fixed sequence, so that every store starts with the same figures.
function figure(seed: number, cents: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453
  return Math.round((x - Math.floor(x)) * cents) / 100
}

const cents = (n: number): number => Math.round(n * 100)

/**
 * A unit's balance rows for the last `monthsKept` months, oldest first: each month opens with the last
 * month's closing balance, adds what arose, less what was settled of it.
 */
export function monthlyBalances(unitId: number, keys: BalanceKeys, scale: number, now = new Date()): JsonMap[] {
  const rows: JsonMap[] = []
  let closing = figure(unitId, scale * 100)
  for (let back = monthsKept - 1; back >= 0; back--) {
    const date = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const seed = unitId * 100 + back
    const arose = figure(seed + 1, scale * 100)
    // Some months nothing is settled, some months all of it.
    const share = [0, 0.5, 0.8, 1][(unitId + back) % 4]
    const settled = Math.round(arose * share * 100) / 100
    const open = (cents(arose) - cents(settled)) / 100
    const former = closing
    closing = (cents(former) + cents(open)) / 100
    rows.push({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      [keys.former]: former,
      [keys.month]: arose,
      [keys.settled]: settled,
      [keys.open]: open,
      [keys.closing]: closing,
    })
  }
  return rows
}
