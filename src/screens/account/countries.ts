// One country list for every form: the one sign-up offers, in its order (first matches rely on it).
import {
  countryItems,
  countryList,
  DEFAULT_COUNTRY,
  findCountry,
  type CountryRecord,
} from '@/utils/countries';

export { countryItems, countryList, DEFAULT_COUNTRY, findCountry, type CountryRecord };

/** The country the account card starts on: the chosen code (if any), its dial code and its name. */
export interface ResolvedCountry {
  code: string | undefined;
  dialCode: string;
  countryName: string;
}

/**
 * The stored country name decides when set, else the stored dial code (several countries may share
 * one: the first in the list wins), else Australia. A stored text no entry matches is shown as it is,
 * with no country chosen.
 */
export function resolveCountry(
  storedName: string | null | undefined,
  storedDialCode: string | null | undefined,
  list: readonly CountryRecord[] = countryList,
): ResolvedCountry {
  let entry: CountryRecord | undefined;
  if (storedName) entry = list.find((country) => country.label === storedName);
  else if (storedDialCode) entry = list.find((country) => country.name === storedDialCode);
  else entry = list.find((country) => country.code === DEFAULT_COUNTRY.code) ?? DEFAULT_COUNTRY;
  if (!entry) return { code: undefined, dialCode: storedDialCode ?? '', countryName: storedName ?? '' };
  return { code: entry.code, dialCode: entry.name, countryName: entry.label };
}
