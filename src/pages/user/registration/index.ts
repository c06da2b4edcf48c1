export { PRegistration } from './PRegistration';
