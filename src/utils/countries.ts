import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { callingCodes } from './callingCodes';

// Hermes has no Intl.DisplayNames, so the English names come from this table.
countries.registerLocale(english);

/** One country of the sign-up picker: `label` is its English name, `name` its dial code. */
export interface CountryRecord {
  code: string;
  label: string;
  name: string;
}

export const DEFAULT_COUNTRY: CountryRecord = { code: 'AU', label: 'Australia', name: '+61' };

function buildCountryList(): CountryRecord[] {
  const names = countries.getNames('en', { select: 'official' });
  const list: CountryRecord[] = [];
  for (const [code, dial] of Object.entries(callingCodes)) {
    const label = names[code];
    // A territory without an English name, or one without a dial code, cannot be offered.
    if (!label) continue;
    list.push({ code, label, name: `+${dial}` });
  }
  return list.sort((a, b) => a.label.localeCompare(b.label, 'en') || a.code.localeCompare(b.code));
}

/** Every country with a dial code, by English name; each two-letter code appears once. */
export const countryList: readonly CountryRecord[] = buildCountryList();

/** The first entry with that code, or undefined. */
export function findCountry(code: string): CountryRecord | undefined {
  return countryList.find((country) => country.code === code);
}

/** Picker items: the country's name and dial code, chosen by its two-letter code. */
export const countryItems: readonly { label: string; value: string }[] = countryList.map((country) => ({
  label: `${country.label} (${country.name})`,
  value: country.code,
}));
