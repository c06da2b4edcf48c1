export { debug, debugObject, DEBUG_FLAGS, type DebugFlag } from './debug';
export { devActions, type DevAction, type DevActionGroup } from './dev-actions';
export { useDevMenu } from './useDevMenu';
