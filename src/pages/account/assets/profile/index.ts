export { PAssets_Profile } from './PAssets_Profile';
export { bridgeTarget, profileCategoryUrl } from './categories';
