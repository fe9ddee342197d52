// Exact fractions of whole numbers, so that the equation game never loses a correct solution to
// rounding. `toNumber` gives the nearest double, which is how a value is shown.

const gcd = (x: bigint, y: bigint): bigint => {
  let a = x < 0n ? -x : x;
  let b = y < 0n ? -y : y;
  while (b) [a, b] = [b, a % b];
  return a;
};

const bitLength = (x: bigint): number => x.toString(2).length;
const EXACT = 2n ** 53n;

export class Fraction {
  /** numerator and denominator in lowest terms, the denominator positive */
  readonly num: bigint;
  readonly den: bigint;

  constructor(num: bigint, den = 1n) {
    if (den === 0n) throw new RangeError('zero denominator');
    const g = gcd(num, den) || 1n;
    const s = den < 0n ? -1n : 1n;
    this.num = (s * num) / g;
    this.den = (s * den) / g;
  }

  static of(whole: number): Fraction {
    if (!Number.isInteger(whole)) throw new RangeError(`not a whole number: ${whole}`);
    return new Fraction(BigInt(whole));
  }

  plus(o: Fraction): Fraction {
    return new Fraction(this.num * o.den + o.num * this.den, this.den * o.den);
  }

  minus(o: Fraction): Fraction {
    return new Fraction(this.num * o.den - o.num * this.den, this.den * o.den);
  }

  times(o: Fraction): Fraction {
    return new Fraction(this.num * o.num, this.den * o.den);
  }

  dividedBy(o: Fraction): Fraction {
    return new Fraction(this.num * o.den, this.den * o.num);
  }

  equals(o: Fraction | number): boolean {
    const f = typeof o === 'number' ? Fraction.of(o) : o;
    return this.num === f.num && this.den === f.den;
  }

  get sign(): number {
    return this.num === 0n ? 0 : this.num < 0n ? -1 : 1;
  }

  /** The double nearest to the fraction (ties to even). */
  toNumber(): number {
    const neg = this.num < 0n;
    const a = neg ? -this.num : this.num;
    const d = this.den;
    if (a === 0n) return 0;
    // both exact as doubles: one correctly rounded division
    if (a <= EXACT && d <= EXACT) return (neg ? -1 : 1) * (Number(a) / Number(d));
    // otherwise a quotient of at least 64 bits, rounded to 53 with the remainder as sticky bit
    const shift = 64 - (bitLength(a) - bitLength(d));
    const n = shift >= 0 ? a << BigInt(shift) : a;
    const m = shift >= 0 ? d : d << BigInt(-shift);
    const q = n / m;
    const sticky = n % m !== 0n;
    const drop = bitLength(q) - 53;
    let mant = q >> BigInt(drop);
    const rest = q & ((1n << BigInt(drop)) - 1n);
    const half = 1n << BigInt(drop - 1);
    if (rest > half || (rest === half && (sticky || (mant & 1n) === 1n))) mant += 1n;
    return (neg ? -1 : 1) * Number(mant) * 2 ** (drop - shift);
  }
}

/**
 * A number as the equation line writes it: the shortest decimal that reads back as the nearest
 * double, exponent form below one millionth, and no negative zero.
 */
export function numberText(f: Fraction): string {
  const x = f.toNumber();
  return String(x === 0 ? 0 : x);
}
