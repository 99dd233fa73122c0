/**
 * The decimal text in which charts carry rounded numbers: exactly `digits` digits after the point,
 * the decimal nearest to the number's exact binary value, an exact half going to the larger magnitude.
 * Worked out on the exact value with integers, so neither float error nor the exponent form of
 * large numbers that `toFixed` switches to can creep in.
 */
export function toDecimalText(x: number, digits: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  const sign = x < 0 ? '-' : '';
  const { mantissa, exponent } = binaryParts(Math.abs(x));
  const scale = 10n ** BigInt(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const divisor = 1n << BigInt(-exponent);
    const scaled = mantissa * scale;
    units = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) units += 1n;
  }
  if (digits === 0) return sign + units.toString();
  const text = units.toString().padStart(digits + 1, '0');
  return `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

/**
 * The text of a value a chart draws: the decimal text, but "-" (the engine's empty value) for an
 * infinite one, since a single "Infinity" collapses the value axis and blanks the whole bar chart.
 */
export function valueText(x: number, digits: number): string {
  return Number.isNaN(x) || Number.isFinite(x) ? toDecimalText(x, digits) : '-';
}

/** |x| = mantissa × 2^exponent, both integers, for a finite x ≥ 0. */
function binaryParts(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}
