// A typed value, or a host result given as text, read as a number.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const PREFIXED = /^0(x[0-9a-f]+|o[0-7]+|b[01]+)$/i;

/**
 * Blanks at both ends are dropped and an empty text reads as 0; otherwise the whole text must be one
 * numeric literal (decimal with optional sign, point and exponent, or an unsigned 0x/0o/0b integer).
 * Anything else is no number: NaN, which equals nothing.
 */
export function readNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  if (DECIMAL.test(t) || PREFIXED.test(t)) return Number(t);
  return Number.NaN;
}

/** How a host result counts: 1, 0, or neither (null). */
export function counts(result: unknown): 1 | 0 | null {
  if (result === true) return 1;
  if (result === false) return 0;
  const n =
    typeof result === 'number' ? result : typeof result === 'string' ? readNumber(result) : Number.NaN;
  return n === 1 ? 1 : n === 0 ? 0 : null;
}
