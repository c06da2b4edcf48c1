export { PAssets_Add, type AssetsAddParamList } from './PAssets_Add';
export { blocked } from './atoms';
