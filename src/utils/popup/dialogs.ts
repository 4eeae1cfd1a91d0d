import type { Component, VNode } from 'vue'
import { openDialog, showToast } from '@/platform/get'
import { permissions, type MediaPermission } from '@/platform/permissions'
import { SelectMedia } from '@/config/enums'
import { globals } from '@/config/globals'
import { ActionSheet, ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import ConfirmDialog from './confirm_dialog.vue'
import PermissionRationaleDialog from './permission_rationale_dialog.vue'
import PrivacyPolicyDialog from './privacy_policy_dialog.vue'

export interface ConfirmOptions {
  title?: string
  /** A control shown in place of the message, for example the input of a small edit dialog. */
  contentWidget?: Component | VNode | null
}

/**
 * Asks a yes/no question and returns at once. "取消" closes the dialog; "确定" runs `onOk`, which closes
 * the dialog itself (with `close`, or `Nav.back()`) when it is done, so a failed save can keep it open.
 * The promise settles when the dialog has closed, whichever way.
 */
export async function confirm(
  onOk: (close: () => void) => void | Promise<void>,
  message: string,
  { title = '提示', contentWidget = null }: ConfirmOptions = {},
): Promise<void> {
  await openDialog(ConfirmDialog, { onOk, message, title, contentWidget })
}

export interface SaveDialogOptions extends ConfirmOptions {
  /** Runs first on every "确定": a text is toasted and keeps the dialog open, null lets the save run. */
  check?: () => string | null
  /** The save; when it fails the REST client has shown why. */
  save: () => Promise<unknown>
}

/**
 * A confirm dialog whose "确定" saves: it closes only after the save succeeded, so a failed save keeps
 * what was typed, and a second tap while saving sends nothing more (the dialog's guard). Answers whether it saved.
 */
export async function confirmSave({ check, save, ...options }: SaveDialogOptions): Promise<boolean> {
  let saved = false
  await confirm(
    async (close) => {
      const refusal = check?.() ?? null
      if (refusal !== null) {
        showToast(refusal)
        return
      }
      try {
        await save()
      } catch {
        return
      }
      saved = true
      close()
    },
    '',
    options,
  )
  return saved
}

export function notAuthToast(message = '对不起!您没有权限做本次操作'): void {
  showToast(message)
}

/** The first-run consent; neither a tap outside nor the back action closes it. */
export function showPrivacyPolicy(onOpenPolicy: () => void, onAgree: () => void): void {
  void openDialog(PrivacyPolicyDialog, { onOpenPolicy, onAgree }, { dismissible: false })
}

/** The media sheet's own options: camera and library. */
function mediaOptions(): ActionSheetConfig<SelectMedia>[] {
  return [
    new ActionSheetConfig({ content: '拍照', value: SelectMedia.camera }),
    new ActionSheetConfig({ content: '从相册选择', value: SelectMedia.image }),
  ]
}

/**
 * The media choice sheet: camera and library, or the caller's own options. Choosing one closes the
 * sheet and hands it to `callback`, which reads its `value` (a `SelectMedia` goes on to `showMedia`).
 */
export function showMediaSelect(callback: (item: ActionSheetConfig<SelectMedia>) => void): void
export function showMediaSelect<V>(callback: (item: ActionSheetConfig<V>) => void, options: { configList: ActionSheetConfig<V>[] }): void
export function showMediaSelect(
  // Takes whichever option type the overloads allow; the sheet hands back one of the items given.
  callback: (item: ActionSheetConfig<never>) => void,
  { configList }: { configList?: ActionSheetConfig<unknown>[] } = {},
): void {
  const onSelect = (item: ActionSheetConfig<unknown>): void => callback(item as ActionSheetConfig<never>)
  void openDialog(ActionSheet, { items: configList ?? mediaOptions(), centered: true, onSelect }, { position: 'bottom' })
}

/** Explains why a right is needed before the system asks for it; true when the user chose "允许". */
export async function _showPermissionRationale(name: string, reason: string): Promise<boolean> {
  return (await openDialog(PermissionRationaleDialog, { name, reason }, { dismissible: false })) === true
}

/** Whether picking may go on; only Huawei devices explain a missing right first. */
export async function handlePermissionFlow(name: string, reason: string, permission: MediaPermission): Promise<boolean> {
  if (!globals.isHuawei) return true
  if ((await permissions.checkMedia(permission)) === 'granted') return true
  return _showPermissionRationale(name, reason)
}
