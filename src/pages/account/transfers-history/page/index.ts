export { PTransfersHistory } from './PTransfersHistory';
