import { Browser } from '@capacitor/browser'

/** Opens an address outside the app: web pages in the system browser, tel: and mailto: with their system handler. */
export async function openUrl(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    await Browser.open({ url })
    return
  }
  // The native web view hands a navigation to a non-web scheme to the system as an intent.
  window.location.href = url
}
