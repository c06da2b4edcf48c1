export { PAssets, type AssetsStackParamList } from './PAssets';
