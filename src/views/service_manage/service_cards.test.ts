/*
 * Checks the contract and insurance card rows from JSON to displayed text. Each case builds a
 * model with fromJson, turns the whole row table into a caption-to-text map and compares the
 * captions it cares about.
 */
import { describe, expect, it } from 'vitest'
import { ElectronicContractModel } from '@/model/service_manage/electronic_contract_model'
import { ElectronicInsuranceModel } from '@/model/service_manage/electronic_insurance_model'
import { cardText, type CardRows } from '@/widgets/common/card_kit'
import { contractRows } from './electronic_contract_logic'
import { insuranceRows } from './electronic_insurance_logic'

/**
 * Keyed by caption, so two rows with the same caption would collapse into the later one. A null
 * text becomes an empty string.
 */
function shown<T>(rows: CardRows<T>, row: T): Record<string, string> {
  return Object.fromEntries(rows.map((r) => [r.caption, cardText(r.read(row)) ?? '']))
}

describe('service cards', () => {
  it.each([
    ['both dates', { startDate: '2027-01-02', returnDate: '2027-01-06' }, '27-01-02/01-06'],
    ['no return date', { startDate: '2027-01-02', returnDate: null }, '27-01-02/'],
  ])('a contract with %s shows its tour dates as %j', (_, dates, text) => {
    expect(shown(contractRows, ElectronicContractModel.fromJson(dates))['发散团']).toBe(text)
  })

  it('a contract shows its people summary and money amounts', () => {
    const contract = ElectronicContractModel.fromJson({ adultCount: 2, childCount: 1, accompanyingStaffCount: 1, contractAmount: 25600.5, createTime: '2026-12-05 10:00:00' })
    // toMatchObject ignores the other captions. 25600.5 is 2.56005 in units of 万 and shows two
    // decimals; the time of day is dropped from the creation date.
    expect(shown(contractRows, contract)).toMatchObject({ 总人数: '2大1小+1', 总金额: '2.56万', 开始时间: '26-12-05' })
  })

  it('a policy shows its count as a plain number and its money as amounts', () => {
    const policy = ElectronicInsuranceModel.fromJson({ insuranceCount: 3, insurancePrice: 8.5, insuranceAmount: 25.5, startDate: '2027-01-02', returnDate: '2027-01-06' })
    expect(shown(insuranceRows, policy)).toMatchObject({ 投保人数: '3', 保单单价: '8.5', 保单金额: '25.5', 保险时间: '27-01-02/01-06' })
  })
})
