import { h, type VNodeChild } from 'vue'
import type { UploadMedia } from '@/apis/base/http_client'
import { AppVal } from '@/config/config'
import { ImageBaseModel } from '@/model/common/image_base_model'
import type { JsonMap } from '@/model/base_model'
import { mimeOf } from '@/utils/file_manage'
import { ViewportService } from '@/utils/viewport_service'
import { w } from '@/widgets/common/screen_fit'
import { MyText } from '@/widgets/common/text_icon_widget'
import CustomUploadImage from '../custom_upload_image.vue'
import { joinedUrls } from '../custom_upload_image_logic'
import { editDecoration } from '../edit_decoration'
import { RichTextEditor } from '../rich_text_editor'
import RequiredMark from '../required_mark.vue'
import UploadItem from '../upload_item.vue'
import { isImageType, uploadedFile, uploadPreview } from '../upload_item_logic'
import type { FormItem } from './form_item'

/** What an upload or rich-text field is built from. */
export interface MediaField {
  item: FormItem
  data: JsonMap
  value: unknown
  title: string | null
  /** The caption carries the red star. */
  required: boolean
  key: string | number
}

/** The stored addresses of an upload field: a comma list or a list; null and the empty text hold none. */
export function uploadAddresses(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value !== 'string' || value === '') return []
  return value.split(',')
}

/** The field's file count limit, "maxSize" of its props; 1 when absent. */
function maxSizeOf(item: FormItem, data: JsonMap): number {
  const maxSize = item.props?.(data)?.maxSize
  return typeof maxSize === 'number' ? maxSize : 1
}

/** Three tiles to a row, 15 units apart, within the form's margins. */
function gridTileSize(): number {
  const width = ViewportService.viewportData.width
  return (width - 45 - (30 * width) / 375) / 3
}

/** One tile for a single file, a grid for several. Upload fields call no `onChange`. */
export function uploadField({ item, data, value, required, key }: MediaField): VNodeChild {
  const files = uploadAddresses(value).map((address) => uploadedFile(address))
  const maxSize = maxSizeOf(item, data)
  if (maxSize > 1) {
    return h(CustomUploadImage, {
      key,
      files,
      tileSize: gridTileSize(),
      maxSize,
      label: item.label,
      required,
      onChange: (changed: ImageBaseModel[]) => (data[item.field] = joinedUrls(changed)),
    })
  }
  const address = files[0]?.fileUrl ?? null
  return h(UploadItem, {
    key,
    label: item.label,
    width: 100,
    height: 100,
    scaled: true,
    value: address,
    mimeFallback: 'image',
    maxCount: maxSize,
    labelInside: item.flag,
    required,
    onUploaded: (uploaded: UploadMedia[]) => (data[item.field] = uploaded[0].fileUrl),
    onDelete: () => (data[item.field] = ''),
    onPreview: () => {
      if (address && isImageType(mimeOf(address))) {
        const file = new ImageBaseModel({ fileUrl: address, fileType: 'image' })
        uploadPreview(file, [file])
      }
    },
  })
}

/** The title over an editor of the HTML text; every change is written into the map. */
export function richTextField({ item, data, value, title, required, key }: MediaField): VNodeChild {
  return h('div', { key, class: 'form-rich-text', style: { ...editDecoration, maxHeight: w(200), overflow: 'hidden' } }, [
    h('div', { style: { width: w(AppVal.labelWidth), padding: '5px 0 5px 10px' } }, [
      h(MyText, { text: title ?? '', size: 14 }, () => (required ? h(RequiredMark) : null)),
    ]),
    h(RichTextEditor, {
      value: typeof value === 'string' ? value : null,
      onChange: (html: string) => (data[item.field] = html),
    }),
  ])
}
