export { PAssets, type AssetsStackParamList } from './PAssets';
export { useReportKeptHashes } from './morv/issue/kept-hashes';
