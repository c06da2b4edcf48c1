export { PAssets_Profile_Contract } from './PAssets_Profile_Contract';
