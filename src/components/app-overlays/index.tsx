export { CBlurThumbnail, isAwayState } from './CBlurThumbnail';
export { connectedAfter, NetState } from './NetState';
