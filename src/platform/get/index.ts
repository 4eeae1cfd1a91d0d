// Interface only: the page stack lands with the state and navigation layer.
import { showToast as vantToast } from 'vant'

export function showToast(message: string): void {
  vantToast(message)
}

export const Nav = {
  async offAllNamed(_name: string): Promise<void> {},
}
