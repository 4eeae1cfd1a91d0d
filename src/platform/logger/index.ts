// The debug log. A leaf: it imports nothing, so every layer (the platform modules included) may use it.

const RED = '\x1b[31m'
const RESET = '\x1b[0m'

// Values under these keys never reach the log, at any depth.
const secretKeys: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'confirmPassword',
  'token',
  'defaultPassword',
  'salt',
  'cookie',
  'accountConfig',
])

/** JSON text of a value for the log, with the values of secret keys blanked at any depth. */
export function logJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (secretKeys.has(key) ? '***' : v)) ?? String(value)
}

/** An error for a log line: an Error as its name and message, anything else as log JSON. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error)
  try {
    return logJson(error)
  } catch {
    return String(error)
  }
}

// Faults of the program itself; any other error is an expected failure (a refused call, a bad reply).
const FATAL_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError]

/** The frame lines of a stack text, without the header that V8 puts before them. */
function stackFrames(stack: string): string[] {
  const lines = stack.split('\n').filter((line) => line.trim() !== '')
  const v8Frames = lines.filter((line) => /^\s*at /.test(line))
  return v8Frames.length > 0 ? v8Frames : lines
}

/** " (file:line:column)" of a frame, or an empty text when it names none. */
function framePosition(frame: string): string {
  const open = frame.indexOf('(')
  if (open >= 0) return ' ' + frame.slice(open).trim()
  // Anonymous frames: V8 writes "at file:line:column", other engines "name@file:line:column".
  const location = /^\s*at (.+)$/.exec(frame)?.[1] ?? /@(.+)$/.exec(frame)?.[1]
  return location ? ` (${location.trim()})` : ''
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message
  if (message instanceof Error || typeof message !== 'object' || message === null) return String(message)
  return logJson(message)
}

function debugLines(message: unknown, ownStack: string, maxFrames: number): string[] {
  const error = message instanceof Error ? message : null
  // The logger's own frame heads its stack; an error's stack starts where it was thrown.
  const frames = error?.stack ? stackFrames(error.stack) : stackFrames(ownStack).slice(1)
  const kept = frames.slice(0, Math.max(0, maxFrames - 1))
  if (error && FATAL_ERRORS.some((kind) => error instanceof kind)) {
    const text = String(error).replace(/\r?\n/g, ' ')
    return [`${RED}致命异常: ${text}${RESET}`, ...kept.filter((frame) => !frame.includes('debug'))]
  }
  const position = framePosition(kept[0] ?? '')
  const line = `#0 ${RED} debug ->${RESET}: ${messageText(message)}${position}`
  return error ? [line, ...kept.slice(1)] : [line]
}

function failureText(failure: unknown): string {
  try {
    return String(failure)
  } catch {
    return 'unprintable failure'
  }
}

/** Writes a message to the debug console with the caller's source position; never fails. */
export function debug(message: unknown, maxFrames = 10): void {
  let lines: string[]
  // A stack's text costs by its depth, and the lists log each page they load: an ordinary message shows only
  // its caller's frame (the second, after the logger's own); an error without a stack of its own, the frames.
  const limit = Error.stackTraceLimit
  try {
    Error.stackTraceLimit = message instanceof Error ? maxFrames : 2
    const stack = new Error().stack ?? ''
    Error.stackTraceLimit = limit
    lines = debugLines(message, stack, maxFrames)
  } catch (failure) {
    Error.stackTraceLimit = limit
    lines = [`${RED}Debug Error${RESET}`, failureText(failure)]
  }
  try {
    console.log(lines.join('\n'))
  } catch {
    // Nowhere left to report a broken console.
  }
}
