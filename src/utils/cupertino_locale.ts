import type { InjectionKey } from 'vue'

/** A locale as its language code and, where it matters, its country code. */
export interface AppLocale {
  languageCode: string
  countryCode?: string
}

/** The labels of the iOS-style controls (text-selection menu, alert, date wheels, search field). */
export interface CupertinoLocalizations {
  readonly alertDialogLabel: string
  readonly anteMeridiemAbbreviation: string
  readonly postMeridiemAbbreviation: string
  readonly todayLabel: string
  readonly copyButtonLabel: string
  readonly cutButtonLabel: string
  readonly pasteButtonLabel: string
  readonly selectAllButtonLabel: string
  readonly lookUpButtonLabel: string
  readonly searchWebButtonLabel: string
  readonly shareButtonLabel: string
  readonly clearButtonLabel: string
  readonly cancelButtonLabel: string
  readonly backButtonLabel: string
  readonly searchTextFieldPlaceholderLabel: string
  readonly modalBarrierDismissLabel: string
  readonly menuDismissLabel: string
  readonly noSpellCheckReplacementsLabel: string
}

type LanguageCode = 'en' | 'zh'
type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today'

const labelTable: Record<LanguageCode, Record<LabelKey, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '全选', today: '今天' },
}

function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(labelTable, code)
}

/** The toolkit's default English labels; they answer every label the app does not translate. */
class DefaultCupertinoLocalizations implements CupertinoLocalizations {
  get alertDialogLabel(): string {
    return 'Alert'
  }
  get anteMeridiemAbbreviation(): string {
    return 'AM'
  }
  get postMeridiemAbbreviation(): string {
    return 'PM'
  }
  get todayLabel(): string {
    return 'Today'
  }
  get copyButtonLabel(): string {
    return 'Copy'
  }
  get cutButtonLabel(): string {
    return 'Cut'
  }
  get pasteButtonLabel(): string {
    return 'Paste'
  }
  get selectAllButtonLabel(): string {
    return 'Select All'
  }
  get lookUpButtonLabel(): string {
    return 'Look Up'
  }
  get searchWebButtonLabel(): string {
    return 'Search Web'
  }
  get shareButtonLabel(): string {
    return 'Share...'
  }
  get clearButtonLabel(): string {
    return 'Clear'
  }
  get cancelButtonLabel(): string {
    return 'Cancel'
  }
  get backButtonLabel(): string {
    return 'Back'
  }
  get searchTextFieldPlaceholderLabel(): string {
    return 'Search'
  }
  get modalBarrierDismissLabel(): string {
    return 'Dismiss'
  }
  get menuDismissLabel(): string {
    return 'Dismiss menu'
  }
  get noSpellCheckReplacementsLabel(): string {
    return 'No Replacements Found'
  }
}

/** The app's label set for one language: the text-selection labels come from the table. */
class _DefaultCupertinoLocalizations extends DefaultCupertinoLocalizations {
  constructor(readonly languageCode: LanguageCode) {
    super()
  }

  override get copyButtonLabel(): string {
    return this._get('copy')
  }
  override get cutButtonLabel(): string {
    return this._get('cut')
  }
  override get pasteButtonLabel(): string {
    return this._get('paste')
  }
  override get selectAllButtonLabel(): string {
    return this._get('selectAll')
  }

  _get(key: LabelKey): string {
    return labelTable[this.languageCode][key]
  }
}

/** Hands out the label sets of the iOS-style controls for English and Chinese. */
export class CupertinoLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return isLanguageCode(locale.languageCode)
  }

  /** The label set of the locale's language, at once; only a supported locale has one. */
  load(locale: AppLocale): CupertinoLocalizations {
    if (!isLanguageCode(locale.languageCode)) throw new RangeError(`no labels for "${locale.languageCode}"`)
    return new _DefaultCupertinoLocalizations(locale.languageCode)
  }

  shouldReload(_old: CupertinoLocalizationsDelegate): boolean {
    return false
  }
}

/** Where the root view provides the label set of the app's locale to the controls that draw these labels. */
export const cupertinoLabelsKey: InjectionKey<CupertinoLocalizations> = Symbol('cupertinoLabels')
