import { Logic, Nav, showToast } from '@/platform/get'
import { debug, errorText } from '@/platform/logger'
import { globals } from '@/config/globals'
import { FormKey } from '@/widgets/form/form_key'
import { LocalStorage } from '@/utils/local_storage'

/** Controller of the login page. */
export class LoginLogic extends Logic {
  readonly formKey = new FormKey()
  account = ''
  password = ''
  tenantNo = ''
  agreed = true
  private _signingIn = false

  /** The last account and tenant signed in to; consent is unticked until the first-run dialog was agreed to. */
  onInit(): void {
    this.account = LocalStorage.myId ?? ''
    this.tenantNo = LocalStorage.tenantNo ?? ''
    if (LocalStorage.firstRunApp) this.agreed = false
  }

  setTenantNo(text: string): void {
    this.tenantNo = text
  }

  setAccount(text: string): void {
    this.account = text
  }

  setPassword(text: string): void {
    this.password = text
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed
  }

  async openPrivacyPolicy(): Promise<void> {
    // The policy is a long document that most visits never open.
    const { default: PrivacyPolicyPage } = await import('@/views/setting/privacy_policy_page.vue')
    await Nav.to(PrivacyPolicyPage)
  }

  /** One sign-in at a time: a press while one runs does nothing. */
  async login(): Promise<void> {
    if (this._signingIn) return
    if (!globals.hasNetwork) return showToast('对不起！当前网络已断开，请检查网络设置')
    if (!this.agreed) return showToast('请先阅读并同意隐私政策')
    if (!this.formKey.validate()) return
    this._signingIn = true
    try {
      await this._signIn()
    } finally {
      this._signingIn = false
    }
  }

  private async _signIn(): Promise<void> {
    // Signing in needs the overlay and the session code; the page draws and takes input without them.
    const { Loading } = await import('@/utils/loading')
    Loading.showLoading()
    try {
      const { LoginApi } = await import('@/apis/login_api')
      await LoginApi.login(this.account, this.password, this.tenantNo)
    } catch (e) {
      // The client has already shown the failure; the page keeps what was typed.
      debug('error: ' + errorText(e))
      Loading._reset()
      return
    }
    Loading._reset()
    await Nav.offAllNamed('/')
  }
}
