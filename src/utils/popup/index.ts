export { confirm, confirmSave, notAuthToast, showPrivacyPolicy, showMediaSelect, handlePermissionFlow, _showPermissionRationale, type ConfirmOptions, type SaveDialogOptions } from './dialogs'
export { showMedia, _uploadHandler, pickFile, showPdf, type UploadCallback } from './media_upload'
