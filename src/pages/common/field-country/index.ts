export { buildCountryList, type CountryList, type CountryListItem } from './country-list';
export { PFieldCountry } from './PFieldCountry';
export { findRoutePath, returnToRoute } from './return-to-screen';
export { SectionCountryItem } from './SectionCountryItem';
