import { Clipboard } from '@capacitor/clipboard'

/** Puts a text on the system clipboard (the browser's clipboard outside the app). */
export async function writeText(text: string): Promise<void> {
  await Clipboard.write({ string: text })
}
