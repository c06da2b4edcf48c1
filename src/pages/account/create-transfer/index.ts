export { PCreateTransfer } from './PCreateTransfer';
