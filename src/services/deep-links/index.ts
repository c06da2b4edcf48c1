export { DeepLinksManager, deepLinks } from './DeepLinksManager';
export { getPath, LINK_PATHS, type LinkName } from './paths';
export {
  REDIRECT_AFTER_AUTH_DELAY_MS,
  useInitialRedirectAfterAuth,
} from './useInitialRedirectAfterAuth';
