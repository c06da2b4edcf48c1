export {};

declare global {
  interface Window {
    __rootRouteNames?: () => string[];
    __focusedRouteName?: () => string | undefined;
    __navigate?: (name: string, params?: object) => void;
  }
}
