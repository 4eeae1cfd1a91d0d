/*
 * Pins down the exact text the logger writes, with `console.log` replaced by a spy so that lines
 * can be read back. Messages go through `debug` and come out as a headline with a position, or as
 * a red fault with its frames. Stacks are assigned by hand where frames matter, which keeps the
 * expected lines independent of the engine and of this file's layout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { debug, errorText, logJson } from './index'

/**
 * Repeated here because the logger exports neither colour code.
 */
const RED = '\x1b[31m'
const RESET = '\x1b[0m'

describe('debug', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Reads the first call only, split back into lines, since `debug` joins its lines into a single
  // `console.log` argument.
  const printed = (): string[] => String(log.mock.calls[0]?.[0]).split('\n')

  it('prints a text with the caller position', () => {
    debug('hello')
    expect(log).toHaveBeenCalledTimes(1)
    expect(printed()).toHaveLength(1)
    expect(printed()[0]).toMatch(new RegExp(`^#0 \\x1b\\[31m debug ->\\x1b\\[0m: hello \\(.*index\\.test\\.ts:\\d+:\\d+\\)$`))
  })

  it('gives the caller position from deep in a call chain, and leaves the stack depth as it was', () => {
    // The limit is a setting shared by the whole runtime, and `debug` lowers it to 2 for an
    // ordinary message, so it has to be put back afterwards.
    const limit = Error.stackTraceLimit
    const nested = (depth: number): void => (depth === 0 ? debug('deep') : nested(depth - 1))
    nested(20)
    expect(printed()[0]).toMatch(/: deep \(.*index\.test\.ts:\d+:\d+\)$/)
    expect(Error.stackTraceLimit).toBe(limit)
  })

  it('prints a map as JSON with the secret values blanked at any depth', () => {
    // With `maxFrames` 1 no frame is kept, so the line ends without a position and can be compared
    // whole.
    debug({ name: 'a', password: 'p', user: { token: 't', list: [{ salt: 's', id: 1 }] } }, 1)
    expect(printed()).toEqual([`#0 ${RED} debug ->${RESET}: {"name":"a","password":"***","user":{"token":"***","list":[{"salt":"***","id":1}]}}`])
  })

  it('prints a program fault in red with its frames, without the logger frames', () => {
    const fault = new TypeError('x.y is not\na function')
    // The message's line break splits the header in two, and neither half starts with "at", so
    // both are dropped. The `debugHelper` frame goes because its text contains "debug".
    fault.stack = 'TypeError: x.y is not\na function\n    at debugHelper (a.ts:1:1)\n    at load (b.ts:2:2)\n    at b.ts:3:3'
    debug(fault)
    expect(printed()).toEqual([`${RED}致命异常: TypeError: x.y is not a function${RESET}`, '    at load (b.ts:2:2)', '    at b.ts:3:3'])
  })

  it('prints an expected failure as a line at its origin followed by the further frames', () => {
    const failure = new Error('无法打开网址：x')
    failure.stack = 'Error: 无法打开网址：x\n    at launch (a.ts:1:1)\n    at tap (b.ts:2:2)\n    at c.ts:3:3'
    // A limit of 3 keeps two frames: the first becomes the position in the headline, the second
    // follows on its own line, and `c.ts` is cut.
    debug(failure, 3)
    expect(printed()).toEqual([`#0 ${RED} debug ->${RESET}: Error: 无法打开网址：x (a.ts:1:1)`, '    at tap (b.ts:2:2)'])
  })

  it('gives the position of an anonymous frame, and none when no frame is kept', () => {
    const failure = new Error('e')
    failure.stack = 'Error: e\n    at a.ts:1:1'
    debug(failure)
    debug('x', 1)
    expect(String(log.mock.calls[0]?.[0])).toBe(`#0 ${RED} debug ->${RESET}: Error: e (a.ts:1:1)`)
    expect(String(log.mock.calls[1]?.[0])).toBe(`#0 ${RED} debug ->${RESET}: x`)
  })

  it('never throws', () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // Serialising the cycle throws inside `debug`, which then prints the failure's own text in
    // place of the message.
    expect(() => debug(circular)).not.toThrow()
    expect(printed()[0]).toBe(`${RED}Debug Error${RESET}`)
    expect(printed()[1]).toMatch(/circular/i)

    // From here on the console itself throws, so these calls reach the last catch, which swallows
    // the error.
    log.mockImplementation(() => {
      throw new Error('console gone')
    })
    expect(() => debug('x')).not.toThrow()
    expect(() => debug(Symbol('s'))).not.toThrow()
  })
})

describe('logJson and errorText', () => {
  // Parameter properties become own enumerable fields, so JSON visits them by key just as it does
  // a plain map's.
  class Account {
    constructor(
      readonly username: string,
      readonly password: string,
    ) {}
  }

  it.each<[string, unknown, string]>([
    ['every secret key of the list', { password: 1, oldPassword: 2, confirmPassword: 3, token: 4, defaultPassword: 5, salt: 6, cookie: 7, accountConfig: { a: 8 } }, '{"password":"***","oldPassword":"***","confirmPassword":"***","token":"***","defaultPassword":"***","salt":"***","cookie":"***","accountConfig":"***"}'],
    ['a class instance as well as a plain map', { user: new Account('zhang', 'pw') }, '{"user":{"username":"zhang","password":"***"}}'],
    ['a list at the top', [{ token: 't' }, 2], '[{"token":"***"},2]'],
  ])('blanks %s', (_name, value, text) => {
    expect(logJson(value)).toBe(text)
  })

  it.each<[string, unknown, string]>([
    ['an error by its name and message', new TypeError('bad'), 'TypeError: bad'],
    ['a failure map as JSON without secrets', { code: 500, message: '失败', token: 't' }, '{"code":500,"message":"失败","token":"***"}'],
    ['a value JSON cannot write as its text', 10n, '10'],
  ])('writes %s', (_name, error, text) => {
    // The bigint makes `JSON.stringify` throw, which leads `errorText` to fall back on `String`.
    expect(errorText(error)).toBe(text)
  })
})
