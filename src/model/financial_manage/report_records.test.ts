/*
 * Runs the two monthly report records through shared checks with sample maps: the round trip, the
 * read from an empty map and the refusal of wrongly typed values. The table drives the first
 * suite, while the boss report row, which keeps no keys, is tested apart.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import { BossReportModel } from '../stat_analysis/boss_report_model'
import { PayableReportModel } from './payable_report_model'
import { ReceiveReportModel } from './receive_report_model'
import samples from './__fixtures__/report_records.json'

const records: [string, FromJson, JsonMap, number][] = [
  ['PayableReportModel', PayableReportModel.fromJson, samples.PayableReportModel, 11],
  ['ReceiveReportModel', ReceiveReportModel.fromJson, samples.ReceiveReportModel, 8],
]

describe('monthly report records', () => {
  it.each(records)('%s writes every key back in order', (_name, fromJson, sample, count) => {
    // Pinned separately because a key lost from both the record and its sample would leave the
    // round trip nothing to miss.
    expect(Object.keys(sample)).toHaveLength(count)
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key as null', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it.each(records)('%s starts closed', (_name, fromJson, sample) => {
    expect(fromJson(sample)).toMatchObject({ expanded: false })
  })
})

describe('the boss report row', () => {
  it('ignores what it is given and writes nothing', () => {
    // The list given for operatingRevenue does not fail the read, since no key is looked at.
    const row = BossReportModel.fromJson({ unitName: 'x', operatingRevenue: [] })
    expect([row.expanded, row.toJson()]).toEqual([false, {}])
  })
})
