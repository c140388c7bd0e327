/*
 * Table cases for the amount parser, which keeps digits only, so '12,5' reads 125 and '-300' reads
 * 300.
 */
import { describe, expect, it } from 'vitest';
import { parseCurrencyStringToDouble } from './parse-currency';

describe('parseCurrencyStringToDouble', () => {
  it.each([
    ['1.500.000', 1500000],
    ['$ 1.349.999', 1349999],
    ['', 0],
    ['abc', 0],
    ['0', 0],
    ['12,5', 125],
    ['-300', 300],
  ])('%j reads %d', (text, value) => {
    expect(parseCurrencyStringToDouble(text)).toBe(value);
  });
});
