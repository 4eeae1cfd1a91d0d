import { LoginApi } from '@/apis/login_api'
import { vendorWebsiteUrl } from '@/config/endpoints'
import { SelectMedia } from '@/config/enums'
import type { UserLogic } from '@/logic/user_logic'
import { ImageBaseModel } from '@/model/common/image_base_model'
import type { SysTenantModel } from '@/model/sys_tenant_model'
import { confirm, showMedia, showMediaSelect, type UploadCallback } from '@/utils/popup'
import { debug, launchURL } from '@/utils/tools'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import { uploadPreview } from '@/widgets/form/upload_item_logic'

/** The default avatar, for the viewer (the header names it by its short name). */
export const defaultAvatarAsset = 'assets/images/header.jpg'

/** Whether the tenant shows its website entry. */
export function showsWebsite(tenant: SysTenantModel): boolean {
  return tenant.showWebSite === 1
}

/** The address the website entry opens: the tenant's own, or the vendor's when the tenant names none. */
export function websiteAddress(tenant: SysTenantModel): string {
  return tenant.websiteUrl || vendorWebsiteUrl
}

/** Opens the website; an address the system cannot open is only logged. */
export async function openWebsite(tenant: SysTenantModel): Promise<void> {
  try {
    await launchURL(websiteAddress(tenant))
  } catch (e) {
    debug(e)
  }
}

/** Asks first; "确定" signs out, which returns to the login page and removes the dialog with the stack. */
export function askLogout(): Promise<void> {
  // The dialog runs "确定" once while the sign-out is in flight.
  return confirm(() => LoginApi.logout(), '确认要退出系统吗?')
}

/** The viewer's entry for the avatar; an empty address gives an entry the viewer does not open. */
export function avatarEntry(avatar: string | null): ImageBaseModel {
  return new ImageBaseModel({ fileUrl: avatar ?? defaultAvatarAsset, fileType: 'image', fileName: '头像' })
}

type AvatarChoice = 'look' | SelectMedia

/** The avatar sheet: view it, or take or pick a new one, which is uploaded and saved. */
export function selectAvatar(logic: UserLogic, avatar: string | null): void {
  const options = [
    new ActionSheetConfig<AvatarChoice>({ content: '查看头像', value: 'look' }),
    new ActionSheetConfig<AvatarChoice>({ content: '拍照', value: SelectMedia.camera }),
    new ActionSheetConfig<AvatarChoice>({ content: '从相册选择', value: SelectMedia.image }),
  ]
  showMediaSelect<AvatarChoice>(
    (item) => {
      if (item.value === 'look') {
        const entry = avatarEntry(avatar)
        uploadPreview(entry, [entry])
        return
      }
      void showMedia(item.value, 1, (uploaded) => saveAvatar(logic, uploaded))
    },
    { configList: options },
  )
}

async function saveAvatar(logic: UserLogic, uploaded: Parameters<UploadCallback>[0]): Promise<void> {
  const address = uploaded[0]?.fileUrl
  if (!address) return
  try {
    await logic.editAvatar(address)
  } catch (e) {
    debug(e)
  }
}
