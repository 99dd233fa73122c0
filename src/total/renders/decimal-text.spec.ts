import { toDecimalText, valueText } from './decimal-text';

describe('toDecimalText', () => {
  it.each([
    [100 / 3, 2, '33.33'],
    [0.125, 2, '0.13'], // an exact half goes to the larger magnitude
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'], // the double nearest to 1.005 lies just below it
    [2.675, 2, '2.67'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '0.00'],
    [0, 3, '0.000'],
    [35.6, 2, '35.60'],
    [123.44, 1, '123.4'],
    [0.05, 1, '0.1'], // 0.05 lies just above the half
    [0.25, 1, '0.3'],
    [9.995, 2, '9.99'],
    [99.95, 1, '100.0'],
    [0.0987, 1, '0.1'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1.5e22, 1, '-15000000000000000000000.0'],
    [5e-324, 3, '0.000'],
    [NaN, 2, 'NaN'],
    [Infinity, 1, 'Infinity'],
    [-Infinity, 3, '-Infinity'],
  ])('%s with %i digits is %s', (x, digits, text) => {
    expect(toDecimalText(x, digits)).toBe(text);
  });

  it('agrees with the exact rounding of toFixed wherever toFixed keeps the plain form', () => {
    let seed = 7;
    const next = () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647;
    for (let i = 0; i < 2000; i++) {
      const magnitude = 10 ** Math.floor(next() * 24 - 4); // 1e-4 … 1e19
      const x = (next() - 0.5) * magnitude;
      // halves of the last digit are the cases where float shortcuts go wrong
      const half = Math.round(x * 1000) / 1000 + 0.0005;
      for (const value of [x, half]) {
        for (const digits of [1, 2, 3]) expect(toDecimalText(value, digits)).toBe(value.toFixed(digits));
      }
    }
  });
});

describe('valueText', () => {
  it.each([
    [Infinity, '-'],
    [-Infinity, '-'],
    [NaN, 'NaN'],
    [1 / 3, '0.33'],
  ])('%s is %s', (x, text) => {
    expect(valueText(x, 2)).toBe(text);
  });
});
