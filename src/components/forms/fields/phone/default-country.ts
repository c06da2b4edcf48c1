import type { Country, GeoIpAnswer } from '#/services/api/geo';

/**
 * The country the field starts with: the one of the caller's network location,
 * else the first of the list; nothing while either answer is missing or the
 * list is empty.
 */
export function defaultCountryOf(
  countries: readonly Country[] | undefined,
  geo: GeoIpAnswer | undefined,
): Country | undefined {
  if (!countries || !geo) return undefined;
  return countries.find((c) => c.isoCode2 === geo.isoCode) ?? countries[0];
}
