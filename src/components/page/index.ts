export {
  CPage_Content,
  PAGE_HEADER_PLACE,
  pageFrameStyles,
  parseFlex,
  type CPage_ContentApi,
  type CPage_ContentProps,
} from './content';
export { CPage_Info, type CPage_InfoProps } from './info';
export {
  CPage_Root,
  CPage_RootContext,
  pageBackgroundPicture,
  type CPage_RootContextValue,
  type CPage_RootProps,
  type PageBackgroundIcon,
} from './root';
export { CSafeArea, type CSafeAreaProps } from './safe-area';
