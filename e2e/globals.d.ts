export {};

declare global {
  interface Window {
    __rootRouteNames?: () => string[];
    __navigate?: (name: string, params?: object) => void;
  }
}
