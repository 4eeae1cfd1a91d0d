/*
 * Puts the markup from prerenderedMarkup into the test document, then calls showPrerenderedLogin
 * by hand and checks whether the copy is revealed or removed. The decision is read from
 * localStorage during that call, so each case fills storage first. Storage, body and the root
 * style are shared between cases and reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { prerenderedMarkup, showPrerenderedLogin } from './prerendered_login.ts'

/**
 * The box starts with aria-disabled="false" and the link with no such attribute, so both ways of
 * making an element inert are exercised.
 */
const drawn =
  '<div class="login-page"><input placeholder="请输入企业号"><div class="common-button"><button type="button">登录</button></div>' +
  '<div role="checkbox" aria-checked="true" aria-disabled="false"></div><a class="login-page__policy-link" role="link">《隐私政策》</a></div>'

/** index.html as the build leaves it, with the drawn page put in. */
function loadIndex(): void {
  // The copy must be a direct child of body, because showPrerenderedLogin looks it up as such.
  document.body.innerHTML = '<div id="app"></div>' + prerenderedMarkup(drawn).replace(/<script>[\s\S]*<\/script>/, '')
}

const consented = { 'CapacitorStorage.firstRunApp': '1' }

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  // This sits on the root element, so emptying the body would leave it to fail the next case that
  // expects ''.
  document.documentElement.style.removeProperty('--w')
})

describe('the drawn login page in index.html', () => {
  // Each refused row differs from the first in one stored key, so that key alone decides the
  // result.
  it.each([
    ['a signed-out start with consent given', consented, true],
    ['a stored session', { ...consented, 'capacitor-storage_token': 't' }, false],
    ['a remembered account', { ...consented, 'CapacitorStorage.myId': 'admin' }, false],
    ['a remembered tenant', { ...consented, 'CapacitorStorage.tenantNo': 'T1' }, false],
    ['no consent yet', {}, false],
    ['consent withdrawn', { 'CapacitorStorage.firstRunApp': '0' }, false],
  ])('%s: shown %s', (_case, stored: Record<string, string>, shown) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    loadIndex()
    showPrerenderedLogin()
    // Shown, or gone: a copy left hidden would still be found by its texts and fields.
    expect(document.querySelectorAll('.prerendered-login')).toHaveLength(shown ? 1 : 0)
    expect(document.querySelector<HTMLElement>('.prerendered-login')?.hidden ?? false).toBe(false)
    // A window 750 pixels wide would give 2px.
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(shown ? `${window.innerWidth / 375}px` : '')
  })

  it('is never shown in the Android package, whose sign-in is in native storage', () => {
    // With consent stored, only the platform check can refuse.
    for (const [key, value] of Object.entries(consented)) localStorage.setItem(key, value)
    Object.assign(window, { Capacitor: { isNativePlatform: () => true } })
    try {
      loadIndex()
      showPrerenderedLogin()
      expect(document.querySelector('.prerendered-login')).toBeNull()
    } finally {
      // afterEach leaves window properties alone, and a leftover would make the next test's copy
      // vanish.
      delete (window as { Capacitor?: unknown }).Capacitor
    }
  })

  it('is hidden until told, takes typing in its fields and leaves its button, box and link inert', () => {
    localStorage.setItem('CapacitorStorage.firstRunApp', '1')
    loadIndex()
    expect(document.querySelector<HTMLElement>('.prerendered-login')!.hidden).toBe(true)
    showPrerenderedLogin()
    const copy = document.querySelector('.prerendered-login')!
    expect(copy.querySelector('input')!.disabled).toBe(false)
    expect(copy.querySelector('button')!.disabled).toBe(true)
    expect(copy.querySelector('[role=checkbox]')!.getAttribute('aria-disabled')).toBe('true')
    expect(copy.querySelector('[role=link]')!.getAttribute('aria-disabled')).toBe('true')
  })
})
