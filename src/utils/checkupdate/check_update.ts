import { ref } from 'vue'
import { createFolder, folderExists, openFile } from '@/platform/files'
import { openDialog, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { asInt, asStr, requireMap, type JsonMap } from '@/model/base_model'
import { OsPlatform } from '../os_platform'
import { debug } from '../tools'
import DownloadProgressDialog from './download_progress_dialog.vue'
import UpdateDialog from './update_dialog.vue'

const checkPath = '/app/version/checkUpdate'
const checkIntervalMs = 21_600 * 1000
const updateFolder = '/update'
const packageName = '/tidewell.apk'
const packageMime = 'application/vnd.android.package-archive'
const noInstallRightText = '安装权限未开启，请开启相关权限'

/** What the server offers beyond the installed build. */
interface UpdateOffer {
  must: boolean
  updateLog: string
  androidPath: string
}

function installedBuild(): number {
  const build = Number(AppVal.packageInfo.buildNumber)
  if (!Number.isInteger(build)) throw new Error(`build number is not an integer: ${AppVal.packageInfo.buildNumber}`)
  return build
}

/** Keeps the installed package current; there is one update check per process. */
export class CheckUpdate {
  /** The server's last answer. */
  static updateInfo: JsonMap = {}
  /** The share of the package received, 0 to 1; null while the server has not told its size. */
  static readonly downloadProgress = ref<number | null>(0)
  /** While set, checks do nothing. */
  static isUpdateDialogOpen = false
  private static readonly _downloading = ref(false)
  static updateCheckTimer: ReturnType<typeof setInterval> | null = null

  /** While set, a new download does nothing. */
  static get isDownloading(): boolean {
    return this._downloading.value
  }

  /** A silent check now and every 21600 s for the life of the process; later calls do nothing. */
  static startCheck(): void {
    if (this.updateCheckTimer !== null) return
    void this.check(true)
    this.updateCheckTimer = setInterval(() => void this.check(true), checkIntervalMs)
  }

  /** Asks the server each time, so that a package published since the last check is seen; a silent check tells nothing when the build is current. */
  static async check(silent = false): Promise<void> {
    if (this.isUpdateDialogOpen) return
    try {
      this.updateInfo = await AppVal.http.get(checkPath, { success: (result) => requireMap({ result }, 'result') })
      const code = asInt(this.updateInfo, 'androidVersionCode') ?? 0
      const installed = installedBuild()
      debug(`code: ${code} ----- ${installed}`)
      if (code <= installed) {
        globals.isLatestVersion = true
        if (!silent) {
          this.updateInfo = {}
          showToast('当前已是最新版本')
        }
        return
      }
      void this._dialog({
        must: asInt(this.updateInfo, 'must') === 1,
        updateLog: asStr(this.updateInfo, 'updateLog') ?? '',
        androidPath: asStr(this.updateInfo, 'androidPath') ?? '',
      })
    } catch (e) {
      debug(e)
    }
  }

  /** Offers the update; neither a tap outside nor the back action closes a mandatory one. */
  private static async _dialog(offer: UpdateOffer): Promise<void> {
    this.isUpdateDialogOpen = true
    if (offer.must) globals.isLatestVersion = false
    const upgrade = await openDialog(
      UpdateDialog,
      { updateLog: offer.updateLog, must: offer.must },
      { dismissible: !offer.must },
    )
    this.isUpdateDialogOpen = false
    if (upgrade !== true) return
    void this._executeDownload(offer.androidPath)
    this._downloadProgress()
  }

  /** Follows the running download and closes itself when it is over; a tap outside closes it sooner. */
  private static _downloadProgress(): void {
    void openDialog(DownloadProgressDialog, { progress: this.downloadProgress, downloading: this._downloading })
  }

  private static async _executeDownload(url: string): Promise<void> {
    if (this._downloading.value) return
    this._downloading.value = true
    this.downloadProgress.value = 0
    const done = (): void => void (this._downloading.value = false)
    const folder = globals.externalStoragePath + updateFolder
    if (!(await this._prepareFolder(folder))) {
      showToast('写入文件失败')
      done()
      return
    }
    // The client shows "下载失败，请稍后重试" itself when the download fails.
    await AppVal.http.download(
      url,
      folder + packageName,
      done,
      (path) => void this._install(path),
      (received, total) => (this.downloadProgress.value = total > 0 ? Math.min(received / total, 1) : null),
    )
  }

  /** Creates the update folder; whether it is there afterwards. */
  private static async _prepareFolder(folder: string): Promise<boolean> {
    try {
      await createFolder(folder)
    } catch (e) {
      debug('文件下载失败 ' + String(e))
    }
    return folderExists(folder)
  }

  /** Hands the package to the system installer once the app may install packages. */
  private static async _install(path: string): Promise<void> {
    try {
      const allowed = (await OsPlatform.checkInstallPermission()) || (await OsPlatform.setInstallPermission(path))
      if (!allowed) {
        showToast(noInstallRightText)
        return
      }
      await openFile(path, packageMime)
    } catch (e) {
      debug(e)
      showToast(noInstallRightText)
    }
  }
}
