// The tax formula evaluator of the invoice types: numbers, + - * /, unary signs, parentheses and blanks.
// A small parser, so a formula from the server is never run as code. No imports: the stand-in uses it too.

type Token = { kind: 'num'; value: number } | { kind: 'op'; value: '+' | '-' | '*' | '/' | '(' | ')' }

function tokens(src: string): Token[] | null {
  const out: Token[] = []
  const re = /\s*(?:(\d+(?:\.\d*)?|\.\d+)|([-+*/()]))/y
  let at = 0
  while (at < src.length) {
    if (/^\s*$/.test(src.slice(at))) break
    re.lastIndex = at
    const m = re.exec(src)
    if (!m) return null
    if (m[1] !== undefined) out.push({ kind: 'num', value: Number(m[1]) })
    else out.push({ kind: 'op', value: m[2] as '+' })
    at = re.lastIndex
  }
  return out
}

/**
 * The value of an arithmetic text, or null when it is not one (any other character or word, an incomplete
 * expression) or when its value is not a finite number (a division by zero).
 */
export function evaluate(src: string): number | null {
  const t = tokens(src)
  if (!t || t.length === 0) return null
  let i = 0
  const peek = () => t[i]
  const isOp = (v: string) => {
    const x = peek()
    return x?.kind === 'op' && x.value === v
  }
  function sum(): number | null {
    let left = product()
    while (left !== null && (isOp('+') || isOp('-'))) {
      const plus = isOp('+')
      i++
      const right = product()
      if (right === null) return null
      left = plus ? left + right : left - right
    }
    return left
  }
  function product(): number | null {
    let left = unary()
    while (left !== null && (isOp('*') || isOp('/'))) {
      const times = isOp('*')
      i++
      const right = unary()
      if (right === null) return null
      left = times ? left * right : left / right
    }
    return left
  }
  function unary(): number | null {
    if (isOp('+') || isOp('-')) {
      const minus = isOp('-')
      i++
      const v = unary()
      return v === null ? null : minus ? -v : v
    }
    const x = peek()
    if (!x) return null
    if (x.kind === 'num') {
      i++
      return x.value
    }
    if (x.value !== '(') return null
    i++
    const v = sum()
    if (v === null || !isOp(')')) return null
    i++
    return v
  }
  const v = sum()
  if (v === null || i !== t.length) return null
  return Number.isFinite(v) ? v : null
}
