import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/get'
import { showImageBrowser } from '@/widgets/common/image_browser_widget'
import { dayCaption, openRecordFile, recordCategory, recordTile, timelineRows } from './follow_up_rows'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/widgets/common/image_browser_widget', () => ({ showImageBrowser: vi.fn(async () => undefined) }))

const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const recordOf = (fields: Record<string, unknown>) => recordTile({ id: 1, ...fields })

describe('the follow-up timeline', () => {
  it('puts the day\'s caption on its first record, records in the server\'s order; a key that is no date shows as it came', () => {
    const rows = timelineRows({ [today()]: [{ id: 7 }, { id: 8 }], 第三周: [{ id: 9 }], '2020-01-05': 'none' })
    expect(rows.map((r) => [r.kind, r.id, r.day === null ? null : dayCaption(r.day)])).toEqual([
      ['record', 'r:7', '今天'],
      ['record', 'r:8', null],
      ['record', 'r:9', '第三周'],
      ['day', 'd:2020-01-05', '01-05'],
    ])
    expect(timelineRows({})).toEqual([])
  })

  it('shows a label only when its value is there: a number always is, an empty text or list is not', () => {
    const record = { customerStatusName: '', contactName: '李女士', contactPhone: [], intendType: 0, intendTypeName: '低', nextTime: '2026-12-30 00:00:00', customerId: 2, customerName: null, gpsAddress: null }
    expect(recordOf(record).lines.map((line) => [line.caption, line.read(record)])).toEqual([
      ['联系人姓名', '李女士'],
      ['意向程度', '低'],
      ['下次联系时间', '2026-12-30 00:00:00'],
      ['客户', ''],
    ])
  })

  it('names each attached address by what follows its last "/"; no proof, no file row', () => {
    expect(recordOf({ proof: 'upload/a/site.jpg,https://x.cn/b/plan.docx' }).files).toEqual([
      { name: 'site.jpg', url: 'upload/a/site.jpg' },
      { name: 'plan.docx', url: 'https://x.cn/b/plan.docx' },
    ])
    expect([recordOf({ proof: null }).files, recordOf({ proof: '' }).files]).toEqual([[], []])
  })

  it('shows the built-in picture without an avatar and the creation time as "HH:mm", and opens the editor on the record\'s type', () => {
    expect(recordOf({ avatar: '', createTime: '2026-12-27 09:05:00', createUserName: '陈海岚', categoryName: '拜访签到', updateTime: '刚刚' })).toMatchObject({
      avatar: null,
      time: '09:05',
      author: '陈海岚',
      type: '拜访签到',
      updateTime: '刚刚',
    })
    expect(recordOf({ avatar: 'upload/u.png' }).avatar).toBe('upload/u.png')
    expect([recordCategory({ category: 2 }), recordCategory({ category: '4' }), recordCategory({})]).toEqual([2, 4, null])
  })

  it.each([
    ['site.JPG', true],
    ['plan.docx', false],
    ['x.zzz', false],
    ['noextension', false],
  ])('opens %s in the viewer only when it is a picture', (name, picture) => {
    vi.mocked(showImageBrowser).mockClear()
    vi.mocked(showToast).mockClear()
    openRecordFile({ name, url: `upload/${name}` })
    if (picture) expect(showImageBrowser).toHaveBeenCalledWith({ initialIndex: 0, images: [{ name, url: `upload/${name}` }] })
    else expect(showToast).toHaveBeenCalledWith('请前往PC 端查看')
    expect(vi.mocked(showImageBrowser).mock.calls.length + vi.mocked(showToast).mock.calls.length).toBe(1)
  })
})
