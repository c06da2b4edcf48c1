import type { Country, GeoIpAnswer } from '#/services/api/geo';

/**
 * The country the field starts with: the one of the caller's network location,
 * else the first of the list; nothing while either answer is awaited or the
 * list is empty. A `null` location is one that could not be read.
 */
export function defaultCountryOf(
  countries: readonly Country[] | undefined,
  geo: GeoIpAnswer | null | undefined,
): Country | undefined {
  if (!countries || geo === undefined) return undefined;
  return countries.find((c) => c.isoCode2 === geo?.isoCode) ?? countries[0];
}
