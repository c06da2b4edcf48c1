import * as v from 'valibot';

import { int, num, records, service_kvd, type AnswerSchema, type Fetcher } from '#/services/http';

/** One country of the phone list with its dialling rules. */
export type Country = {
  /** Sent back as `countryId` wherever a phone number is submitted. */
  id: number;
  /** In the requested language. */
  name: string;
  /** ISO 3166-1 alpha-2. */
  isoCode2: string;
  /** The dialling prefix, put in front of the local digits when a number is sent. */
  mobileCode: string;
  /** Fewest local digits of a valid number. */
  minMobileCode: number;
  /** Most local digits of a valid number. */
  maxMobileCode: number;
};

export type GeoIpAnswer = { isoCode: string };

const countrySchema: AnswerSchema<Country> = v.object({
  id: num,
  name: v.string(),
  isoCode2: v.string(),
  mobileCode: v.string(),
  minMobileCode: int,
  maxMobileCode: int,
});

const geoIpSchema: AnswerSchema<GeoIpAnswer> = v.object({ isoCode: v.string() });

export function createGeoApi(f: Fetcher) {
  return {
    getCountries: f.get(
      ({ cultureShortName }: { cultureShortName: string }) => ({
        url: 'api/v1/countries/phones',
        query: { cultureShortName },
      }),
      records(countrySchema),
    ),
    getGeoIP: f.get(() => ({ url: 'api/v1/countries/geoip' }), geoIpSchema),
  };
}

export type GeoApi = ReturnType<typeof createGeoApi>;

export const api_geo = createGeoApi(service_kvd);
