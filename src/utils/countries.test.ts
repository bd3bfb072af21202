import { readFileSync } from 'node:fs';
import path from 'node:path';

import { callingCodeTable, callingCodesSource } from '../../scripts/generateCallingCodes';
import { callingCodes } from './callingCodes';
import { countryItems, countryList, DEFAULT_COUNTRY, findCountry } from './countries';

describe('the sign-up country list', () => {
  it.each<[string, string, string]>([
    ['AU', 'Australia', '+61'],
    ['NZ', 'New Zealand', '+64'],
    ['GB', 'United Kingdom', '+44'],
    ['US', 'United States of America', '+1'],
    ['IN', 'India', '+91'],
  ])('%s is %s, dialled %s', (code, label, name) => {
    expect(findCountry(code)).toEqual({ code, label, name });
  });

  it('starts at the form preset and holds each code once, in English name order', () => {
    expect(findCountry('AU')).toEqual(DEFAULT_COUNTRY);
    const codes = countryList.map((country) => country.code);
    expect(new Set(codes).size).toBe(codes.length);
    const labels = countryList.map((country) => country.label);
    expect([...labels].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(labels);
    expect(countryList.length).toBeGreaterThan(200);
  });

  it('offers only countries with a dial code, and no code it does not know', () => {
    expect(countryList.every((country) => /^\+\d{1,4}$/.test(country.name))).toBe(true);
    expect(findCountry('AQ')).toBeUndefined();
    expect(findCountry('XX')).toBeUndefined();
  });

  it('shows each country with its dial code in the picker', () => {
    expect(countryItems.find((item) => item.value === 'AU')).toEqual({
      label: 'Australia (+61)',
      value: 'AU',
    });
  });

  it('ships the calling codes the phone-number library gives, as the generator writes them', () => {
    const table = callingCodeTable();
    expect(callingCodes).toEqual(table);
    const source = readFileSync(path.join(__dirname, 'callingCodes.ts'), 'utf8');
    expect(source).toBe(callingCodesSource(table));
  });
});
