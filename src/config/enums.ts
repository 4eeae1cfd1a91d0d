/**
 * A member of a small enumeration: compared by identity (or, for LoadStatus, by index)
 * and printed as "Type.member".
 *
 * Members are frozen so that Vue's reactive() leaves them unwrapped: a controller's field
 * read through its proxy stays identical to the member. The brand keeps the enumerations apart
 * for the type checker.
 */
abstract class EnumMember {
  protected constructor(
    private readonly _typeName: string,
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this)
  }

  toString(): string {
    return `${this._typeName}.${this.name}`
  }
}

/** Load state of a screen or list; the status view chooses by `index`. */
export class LoadStatus extends EnumMember {
  private declare readonly _brand: 'LoadStatus'
  static readonly loading = new LoadStatus('loading', 0)
  static readonly empty = new LoadStatus('empty', 1)
  static readonly success = new LoadStatus('success', 2)
  static readonly failed = new LoadStatus('failed', 3)
  static readonly values: readonly LoadStatus[] = [LoadStatus.loading, LoadStatus.empty, LoadStatus.success, LoadStatus.failed]

  private constructor(name: string, index: number) {
    super('LoadStatus', name, index)
  }
}

/** Trailing mark of a settings row without a trailing control of its own. */
export class MoreType extends EnumMember {
  private declare readonly _brand: 'MoreType'
  static readonly angle = new MoreType('angle', 0)
  static readonly none = new MoreType('none', 1)
  static readonly values: readonly MoreType[] = [MoreType.angle, MoreType.none]

  private constructor(name: string, index: number) {
    super('MoreType', name, index)
  }
}

/** Kind of the app bar's right-hand item: a tappable icon or a control the caller supplies. */
export class HeadRightType extends EnumMember {
  private declare readonly _brand: 'HeadRightType'
  static readonly icon = new HeadRightType('icon', 0)
  static readonly widget = new HeadRightType('widget', 1)
  static readonly values: readonly HeadRightType[] = [HeadRightType.icon, HeadRightType.widget]

  private constructor(name: string, index: number) {
    super('HeadRightType', name, index)
  }
}

/** Style of the standard button. */
export class ButtonType extends EnumMember {
  private declare readonly _brand: 'ButtonType'
  static readonly none = new ButtonType('none', 0)
  static readonly border = new ButtonType('border', 1)
  static readonly highlight = new ButtonType('highlight', 2)
  static readonly disabled = new ButtonType('disabled', 3)
  static readonly values: readonly ButtonType[] = [ButtonType.none, ButtonType.border, ButtonType.highlight, ButtonType.disabled]

  private constructor(name: string, index: number) {
    super('ButtonType', name, index)
  }
}

/** Source chosen in the media choice sheet. */
export class SelectMedia extends EnumMember {
  private declare readonly _brand: 'SelectMedia'
  static readonly camera = new SelectMedia('camera', 0)
  static readonly image = new SelectMedia('image', 1)
  static readonly pdf = new SelectMedia('pdf', 2)
  static readonly values: readonly SelectMedia[] = [SelectMedia.camera, SelectMedia.image, SelectMedia.pdf]

  private constructor(name: string, index: number) {
    super('SelectMedia', name, index)
  }
}
