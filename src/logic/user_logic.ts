/*
 * Holds the form texts for account and password edits and sends them, with avatar changes, to
 * UserApi. Public methods pass their private counterparts through one shared guard. Account and
 * password edits check their input before opening the loading overlay, then close it on success or
 * failure; AppVal.myInfo changes only after the server call succeeds.
 */
import { AppVal } from '@/config/config'
import { Logic, Nav, showToast } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { Loading } from '@/utils/loading'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'

/** Controller of the account, password and avatar edits of the me tab. */
export class UserLogic extends Logic {
  account = ''
  realname = ''
  oldPassword = ''
  password = ''
  confirmPassword = ''
  // The account, password and avatar edits: one in flight at a time.
  private readonly _saves = new OneSaveAtATime()

  onInit(): void {
    this.initAccount()
  }

  /**
   * Missing names become empty texts, so the later trim() calls have a string to work on.
   */
  initAccount(): void {
    this.account = AppVal.myInfo.username ?? ''
    this.realname = AppVal.myInfo.realname ?? ''
  }

  editAccount(): Promise<void> {
    return this._saves.run(() => this._editAccount())
  }

  editPwd(): Promise<void> {
    return this._saves.run(() => this._editPwd())
  }

  editAvatar(avatar: string): Promise<void> {
    return this._saves.run(() => this._editAvatar(avatar))
  }

  private async _editAccount(): Promise<void> {
    // Blanks only decide whether the field is empty; the text is sent untrimmed.
    if (this.account.trim() === '') return showToast('请输入账号')
    if (this.realname.trim() === '') return showToast('请输入姓名')
    Loading.showLoading()
    try {
      await UserApi.editAccound(this.account, this.realname)
    } catch (e) {
      // Closes the overlay before rethrowing, so the caller gets the error while the page, typed
      // text and signed-in user stay unchanged.
      Loading._reset()
      throw e
    }
    AppVal.myInfo.username = this.account
    AppVal.myInfo.realname = this.realname
    showToast('修改成功')
    Nav.back()
    this.update()
    Loading._reset()
  }

  private async _editPwd(): Promise<void> {
    if (this.oldPassword.trim() === '') return showToast('请输入密码')
    if (this.password.trim() === '') return showToast('请输入新密码')
    // Compared as typed: a trailing blank makes a different password.
    if (this.password !== this.confirmPassword) return showToast('两次输入的密码不一致')
    Loading.showLoading()
    try {
      await UserApi.editPwd(this.oldPassword, this.password)
    } catch (e) {
      Loading._reset()
      throw e
    }
    this.oldPassword = ''
    this.password = ''
    this.confirmPassword = ''
    showToast('修改成功')
    Nav.back()
    Loading._reset()
  }

  private async _editAvatar(avatar: string): Promise<void> {
    // A rejection here leaves the old avatar in place.
    await UserApi.editAvatar(avatar)
    AppVal.myInfo.avatar = avatar
    this.update()
  }
}
