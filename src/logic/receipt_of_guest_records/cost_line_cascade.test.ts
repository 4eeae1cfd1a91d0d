/*
 * Checks how the options of a cost line are built and narrowed, and how picking a type, unit or
 * contact fills in the other two. One option set, built once from three units, serves all the
 * tests, while each changeCost case has a line of its own that is changed in place. The tables
 * give the line before the call and what is expected after it, so a new rule usually needs just
 * another row.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { changeCost, costOptionsOf, curContactList, curTypeList, type CostKey } from './cost_line_cascade'

// Two hotels and a restaurant; the second hotel has no contacts, the bus company no type of its own.
const options = costOptionsOf([
  { id: 1, name: '西湖国宾馆', addition: '1', addition2: '酒店', dataList: [{ id: 11, contactName: '王经理', travelAgencyId: 1 }, { id: 12, contactName: '陈前台', travelAgencyId: 1 }] },
  { id: 2, name: '湖滨酒店', addition: '1', addition2: '酒店' },
  { id: 3, name: '楼外楼餐厅', addition: '2', addition2: '餐厅', dataList: [{ id: 31, contactName: '李店长', travelAgencyId: 3 }] },
])

describe('cost options', () => {
  // Unit 2 has no dataList and so adds a unit option but no contact, which is why the contacts go
  // from 12 straight to 31.
  it('makes one unit option per unit and one contact option per contact, unit by unit', () => {
    expect(options.units).toEqual([
      { label: '西湖国宾馆', value: 1, parentId: '1', parentName: '酒店' },
      { label: '湖滨酒店', value: 2, parentId: '1', parentName: '酒店' },
      { label: '楼外楼餐厅', value: 3, parentId: '2', parentName: '餐厅' },
    ])
    // A contact's parentId comes from its own travelAgencyId, its parentName from the unit it is
    // nested in.
    expect(options.contacts.map((c) => [c.value, c.parentId, c.parentName])).toEqual([
      [11, 1, '西湖国宾馆'],
      [12, 1, '西湖国宾馆'],
      [31, 3, '楼外楼餐厅'],
    ])
  })

  // Each row holds a title, the line, then the expected unit ids and contact ids. The two lists
  // narrow independently: the type filters units only and the unit filters contacts only, so type
  // '9' leaves no units but still all three contacts.
  it.each<[string, JsonMap, unknown[], unknown[]]>([
    ['an empty line offers everything', {}, [1, 2, 3], [11, 12, 31]],
    ['an empty text counts as empty', { costType: '', localTravelAgencyId: '' }, [1, 2, 3], [11, 12, 31]],
    ['a type and a unit narrow both lists', { costType: '1', localTravelAgencyId: 1 }, [1, 2], [11, 12]],
    ['values match by their texts', { costType: 2, localTravelAgencyId: '3' }, [3], [31]],
    ['a type without units offers none', { costType: '9' }, [], [11, 12, 31]],
  ])('%s', (_, line, units, contacts) => {
    // Options keep the ids of the reply, so numbers are expected even where the line holds the
    // text '3'.
    expect(curTypeList(line, options).map((o) => o.value)).toEqual(units)
    expect(curContactList(line, options).map((o) => o.value)).toEqual(contacts)
  })
})

describe('changeCost', () => {
  // Each row holds a title, the line with the pick already stored, the picked key and the expected
  // part of the result. For example, type '1' over unit 3 and contact 31 finds units 1 and 2,
  // takes unit 1, then the first of its contacts, 11. With type '9' no unit is found, so unit 3
  // stays and its first contact, 31, is picked again.
  it.each<[string, JsonMap, CostKey, JsonMap]>([
    [
      'a type brings its first unit and that unit’s first contact',
      { costType: '1', costTypeName: '酒店' },
      'costType',
      { localTravelAgencyId: 1, localTravelAgencyIdName: '西湖国宾馆', contactId: 11, contactIdName: '王经理' },
    ],
    [
      'a type replaces a unit and contact of another type',
      { costType: '1', localTravelAgencyId: 3, contactId: 31 },
      'costType',
      { localTravelAgencyId: 1, contactId: 11 },
    ],
    [
      'a type without units keeps the unit and its contact',
      { costType: '9', localTravelAgencyId: 3, localTravelAgencyIdName: '楼外楼餐厅', contactId: 31, contactIdName: '李店长' },
      'costType',
      { localTravelAgencyId: 3, contactId: 31, contactIdName: '李店长' },
    ],
    [
      'a unit on a line without type brings the type and its first contact',
      { localTravelAgencyId: 3, localTravelAgencyIdName: '楼外楼餐厅' },
      'localTravelAgencyId',
      { costType: '2', costTypeName: '餐厅', contactId: 31, contactIdName: '李店长' },
    ],
    [
      'a unit keeps a chosen type; a unit without contacts keeps the contact',
      { costType: '1', localTravelAgencyId: 2, contactId: 11, contactIdName: '王经理' },
      'localTravelAgencyId',
      { costType: '1', contactId: 11, contactIdName: '王经理' },
    ],
    [
      'a contact on an empty line brings its unit and the unit’s type',
      { contactId: 12, contactIdName: '陈前台' },
      'contactId',
      { localTravelAgencyId: 1, localTravelAgencyIdName: '西湖国宾馆', costType: '1', costTypeName: '酒店', contactId: 12 },
    ],
    [
      'a contact on an empty unit replaces the type too',
      { costType: '2', costTypeName: '餐厅', contactId: 12 },
      'contactId',
      { localTravelAgencyId: 1, costType: '1', costTypeName: '酒店' },
    ],
    ['a contact while a unit is set changes nothing else', { localTravelAgencyId: 3, contactId: 12 }, 'contactId', { localTravelAgencyId: 3, contactId: 12 }],
    [
      'a unit that is not loaded leaves the type empty and keeps the contact',
      { localTravelAgencyId: 9, localTravelAgencyIdName: '别家', contactId: 11 },
      'localTravelAgencyId',
      { costType: null, costTypeName: null, localTravelAgencyId: 9, contactId: 11 },
    ],
    [
      'a contact that is not loaded empties the unit and the type',
      { contactId: 99 },
      'contactId',
      { localTravelAgencyId: null, localTravelAgencyIdName: null, costType: null, costTypeName: null, contactId: 99 },
    ],
  ])('%s', (_, line, key, expected) => {
    // Returns nothing; the result is read from the same line object.
    changeCost(line, key, options)
    // toMatchObject compares only the listed keys, so a row may leave out names that the call also
    // sets, such as a costTypeName that becomes null when the line had none.
    expect(line).toMatchObject(expected)
  })

  it('writes the names the selects show and the line is saved with, for the pick and what it brought', () => {
    // Starts with the saved names only, without the two IdName labels, so the labels expected
    // below must come from the cascade.
    const line: JsonMap = { costType: '1', costTypeName: '酒店', localTravelAgencyId: 3, localTravelAgencyName: '楼外楼餐厅', contactId: 31, contactName: '李店长' }
    // Type '1' replaces unit 3 with unit 1 and contact 31 with contact 11, writing both names of
    // each.
    changeCost(line, 'costType', options)
    expect(line).toMatchObject({ localTravelAgencyName: '西湖国宾馆', localTravelAgencyIdName: '西湖国宾馆', contactName: '王经理', contactIdName: '王经理' })
    // Stores the id and its label as a select would; contactName still reads 王经理 until the next
    // call copies the label into it.
    Object.assign(line, { contactId: 12, contactIdName: '陈前台' })
    // Unit 1 is already set, so only the contact's names change and the unit's name stays.
    changeCost(line, 'contactId', options)
    expect(line).toMatchObject({ localTravelAgencyName: '西湖国宾馆', contactName: '陈前台', contactIdName: '陈前台' })
  })
})
