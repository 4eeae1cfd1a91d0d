import { ButtonType } from '@/config/enums'
import { handleAuthBtn } from '@/utils/auth'

/** An action behind a permission gate: a card button, a card's tap, a list's add button. */
export interface GatedAction {
  /** The button code the user must hold on the current route; none lets every user tap. */
  permission?: string | null
  /** The route the code is held on, when not the current one. */
  route?: string
  action: () => unknown
}

/** One button of a card's button row, declared as data. */
export interface CardButton extends GatedAction {
  text: string
  /** Border or highlight; a disabled button is drawn as disabled whatever its style. */
  style?: ButtonType
  disabled?: boolean
  /** In design units; 72 when not given. */
  width?: number
}

/** Runs the action, behind its gate when it names a code ("对不起!您没有权限做本次操作" when refused). */
export function runGated({ permission, route, action }: GatedAction): void {
  if (permission) handleAuthBtn(permission, action, route)
  else action()
}

/** How the button is drawn. */
export function buttonType(button: CardButton): ButtonType {
  return button.disabled ? ButtonType.disabled : (button.style ?? ButtonType.border)
}

/** A tap: the action, behind the permission gate when the button names a code. */
export function tapButton(button: CardButton): void {
  if (!button.disabled) runGated(button)
}
