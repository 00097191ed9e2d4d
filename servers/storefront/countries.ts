// The public countries service (version 3.1 paths) and the country names the storefront
// accepts in addresses.
import { loadFixture } from '../lib/fixtures';

export interface CountryFixture {
  cca2: string;
  cca3: string;
  common: string;
  official: string;
  region: string;
  subregion: string;
  capital?: string;
}

let countries: CountryFixture[] | null = null;

export function allCountries(): CountryFixture[] {
  if (!countries) countries = loadFixture<CountryFixture[]>('countries');
  return countries;
}

/** A country of the service, in the shape the public service answers with. */
export function countryRecord(country: CountryFixture, flagBase: string) {
  return {
    name: { common: country.common, official: country.official },
    cca2: country.cca2,
    cca3: country.cca3,
    region: country.region,
    subregion: country.subregion,
    capital: country.capital ? [country.capital] : [],
    flags: { png: `${flagBase}/${country.cca2.toLowerCase()}.png`, svg: `${flagBase}/${country.cca2.toLowerCase()}.svg` },
  };
}

/** A country by its English name or two-letter code, as the storefront reads address input. */
export function findCountry(value: string): CountryFixture | null {
  const wanted = value.trim().toLowerCase();
  return (
    allCountries().find(
      (country) => country.cca2.toLowerCase() === wanted || country.common.toLowerCase() === wanted || country.official.toLowerCase() === wanted,
    ) ?? null
  );
}
