export { MORV_Navigator } from './MORV_Navigator';
