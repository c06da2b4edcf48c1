export { PMenuItems_Verident } from './PMenuItems_Verident';
