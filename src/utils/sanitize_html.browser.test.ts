/*
 * Runs HTML strings through sanitizeHtml and compares the whole returned string, so one table pins
 * what must go and the other what must come back untouched. A refused address costs an element
 * that attribute only; the element and its text stay.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize_html'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attributes', '<img src="a.png" onerror="alert(1)"><p onclick="x()">b</p>', '<img src="a.png"><p>b</p>'],
    ['a script address in a link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address hidden by case and blanks', '<a href=" JaVa\tScript:alert(1)">x</a>', '<a>x</a>'],
    ['a mail address', '<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['a data address that is no picture', '<img src="data:text/html;base64,PHNjcmlwdD4="><a href="data:image/png;base64,AA">x</a>', '<img><a>x</a>'],
    ['an svg in place of html', '<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('removes %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    ['web addresses', '<a href="https://a.example/x">x</a><img src="http://a.example/p.png">'],
    ['relative addresses', '<a href="upload/a.pdf">a</a><img src="/files/p.png">'],
    ['a picture as a data address', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['formatting and inline styles', '<p style="text-align: center;"><strong>a</strong><u>b</u></p><img src="a.png" style="max-width: 100%; height: auto;">'],
  ])('keeps %s', (_case, html) => {
    // The input is also the expected value, so each case has to be spelled as the browser
    // serialises it: double-quoted attributes, and no closing slash on an image.
    expect(sanitizeHtml(html)).toBe(html)
  })
})
