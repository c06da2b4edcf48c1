// The development screens, one file on the web: they show pieces of every feature, so
// apart they would share those pieces with each other and push them into the start files.
export { TestKit } from './api';
export { DevelopmentScreen } from './options/DevelopmentScreen';
export { DevelopmentSamples } from './ui-kit/DevelopmentSamples';
export { DevelopmentUIKit } from './ui-kit/DevelopmentUIKit';
