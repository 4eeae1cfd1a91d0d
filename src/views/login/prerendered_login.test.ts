/*
 * Runs the handover from the drawn login copy to the mounted page on a small hand-built DOM. Each
 * case mounts both, calls the takeover or the drop, then checks the document and, for a takeover,
 * the inputs recorded. Fields pair up by position, so both sides use one markup string.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropPrerenderedLogin, takeOverPrerenderedLogin } from './prerendered_login'

const fields = '<input placeholder="企业号"><input placeholder="账号"><input type="password" placeholder="密码">'

/** The drawn copy over the app, and the app's own page mounted beneath it, noting each input it is told of. */
function mount(): { copy: HTMLElement; page: HTMLElement; told: string[] } {
  // The copy sits directly under body because the lookup accepts only a direct child; nested
  // deeper it would not be found.
  document.body.innerHTML = `<div id="app"><div class="login-page">${fields}</div></div><div class="prerendered-login"><div class="login-page">${fields}</div></div>`
  const page = document.querySelector<HTMLElement>('#app .login-page')!
  const told: string[] = []
  page.addEventListener('input', (e) => told.push(`${(e.target as HTMLInputElement).placeholder}=${(e.target as HTMLInputElement).value}`))
  return { copy: document.querySelector<HTMLElement>('.prerendered-login')!, page, told }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('taking over the drawn login page', () => {
  it('moves what was typed into the same fields as input, with the focus and caret, and removes the copy', () => {
    const { copy, page, told } = mount()
    const [tenant, , password] = copy.querySelectorAll('input')
    tenant!.value = 'T1'
    password!.value = 'secret'
    password!.focus()
    password!.setSelectionRange(2, 4)

    takeOverPrerenderedLogin(page)

    // The account field stayed empty, so it is skipped without an input event; the other two
    // report in field order.
    expect(told).toEqual(['企业号=T1', '密码=secret'])
    const moved = page.querySelectorAll('input')[2]!
    expect(document.activeElement).toBe(moved)
    expect([moved.selectionStart, moved.selectionEnd]).toEqual([2, 4])
    expect(document.querySelector('.prerendered-login')).toBeNull()
  })

  it('leaves the page as it is when nothing was typed, or when no copy was shown', () => {
    const { page, told } = mount()
    takeOverPrerenderedLogin(page)
    expect(told).toEqual([])
    // No field of the copy had focus, so the index is -1 and nothing gets focused.
    expect(document.activeElement).toBe(document.body)
    // The first takeover removed the copy, so this call finds none and returns early.
    expect(() => takeOverPrerenderedLogin(page)).not.toThrow()
  })

  it('is dropped unseen for a start that shows another screen', () => {
    mount()
    dropPrerenderedLogin()
    expect(document.querySelector('.prerendered-login')).toBeNull()
    expect(document.querySelectorAll('#app input')).toHaveLength(3)
  })
})
