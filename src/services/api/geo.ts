import { service_kvd, type Fetcher } from '#/services/http';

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

export function createGeoApi(f: Fetcher) {
  return {
    getCountries: f.get<Country[], { cultureShortName: string }>(({ cultureShortName }) => ({
      url: 'api/v1/countries/phones',
      query: { cultureShortName },
    })),
    getGeoIP: f.get<GeoIpAnswer>(() => ({ url: 'api/v1/countries/geoip' })),
  };
}

export type GeoApi = ReturnType<typeof createGeoApi>;

export const api_geo = createGeoApi(service_kvd);
