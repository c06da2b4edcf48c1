export {};

declare global {
  interface Window {
    __rootRouteNames?: () => string[];
  }
}
