// Stand-ins for the media sheet and the upload routines of '@/utils/popup':
//   vi.mock('@/utils/popup', () => import('./__fixtures__/fake_popup'))
// The sheet picks the album at once; the pick uploads what `fakeMedia` holds.
import { vi } from 'vitest'
import type { UploadMedia } from '@/apis/base/http_client'
import { SelectMedia } from '@/config/enums'
import type { UploadCallback } from '@/utils/popup'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'

export const fakeMedia: { uploaded: UploadMedia[]; file: { fileName: string; fileUrl: string } | null } = { uploaded: [], file: null }

export const showMediaSelect = vi.fn((callback: (item: ActionSheetConfig<SelectMedia>) => void) =>
  callback(new ActionSheetConfig({ content: '从相册选择', value: SelectMedia.image })),
)

export const showMedia = vi.fn(async (_source: SelectMedia, _maxCount: number, callback: UploadCallback) => {
  await callback(fakeMedia.uploaded)
})

export const pickFile = vi.fn(async (callback: (fileName: string, fileUrl: string) => void) => {
  if (fakeMedia.file) callback(fakeMedia.file.fileName, fakeMedia.file.fileUrl)
})

/** Uploaded pictures under the file base, named as given. */
export function uploadedPictures(...names: string[]): UploadMedia[] {
  return names.map((name) => ({ fileUrl: `upload/${name}`, mime: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg' }))
}
