/*
 * Checks that the delegate translates just the four text-selection labels, leaves the others
 * English, and refuses languages without a table row.
 */
import { describe, expect, it } from 'vitest'
import { CupertinoLocalizationsDelegate } from './cupertino_locale'

const delegate = new CupertinoLocalizationsDelegate()

describe('CupertinoLocalizationsDelegate', () => {
  it.each([
    ['zh', ['复制', '剪切', '粘贴', '全选']],
    ['en', ['Copy', 'Cut', 'Paste', 'Select all']],
  ])('gives the text-selection labels of "%s" from the table', (languageCode, labels) => {
    const l = delegate.load({ languageCode, countryCode: 'CN' })
    // The lower-case "all" in "Select all" proves the table answered, since the inherited default
    // is "Select All".
    expect([l.copyButtonLabel, l.cutButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual(labels)
  })

  it('answers every other label with the default English one, also in Chinese', () => {
    const l = delegate.load({ languageCode: 'zh' })
    expect([l.alertDialogLabel, l.todayLabel, l.searchTextFieldPlaceholderLabel]).toEqual(['Alert', 'Today', 'Search'])
  })

  // The code must equal a table key exactly, so "zh-CN" fails; a region belongs in `countryCode`,
  // which `load` ignores.
  it.each([
    ['zh', true],
    ['en', true],
    ['fr', false],
    ['zh-CN', false],
    ['', false],
  ])('supports "%s": %s', (languageCode, supported) => {
    expect(delegate.isSupported({ languageCode })).toBe(supported)
  })

  it('has no label set for another language and never reloads', () => {
    // `load` throws synchronously, so the call needs the arrow function for `toThrow` to catch it.
    expect(() => delegate.load({ languageCode: 'fr' })).toThrow(RangeError)
    expect(delegate.shouldReload(new CupertinoLocalizationsDelegate())).toBe(false)
  })
})
