export { confirm, notAuthToast, showPrivacyPolicy, showMediaSelect, handlePermissionFlow, _showPermissionRationale, type ConfirmOptions } from './dialogs'
export { showMedia, _uploadHandler, pickFile, showPdf, type UploadCallback } from './media_upload'
