import { ButtonType } from '@/config/enums'
import { handleAuthBtn } from '@/utils/auth'

/** One button of a card's button row, declared as data. */
export interface CardButton {
  text: string
  /** Border or highlight; a disabled button is drawn as disabled whatever its style. */
  style?: ButtonType
  /** The button code the user must hold on the current route; none lets every user tap. */
  permission?: string | null
  disabled?: boolean
  /** In design units; 72 when not given. */
  width?: number
  action: () => unknown
}

/** How the button is drawn. */
export function buttonType(button: CardButton): ButtonType {
  return button.disabled ? ButtonType.disabled : (button.style ?? ButtonType.border)
}

/** A tap: the action, behind the permission gate when the button names a code. */
export function tapButton(button: CardButton): void {
  if (button.disabled) return
  if (button.permission) handleAuthBtn(button.permission, button.action)
  else button.action()
}
