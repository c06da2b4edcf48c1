export {};

declare global {
  interface Window {
    __rootRouteNames?: () => string[];
    __rootStack?: () => string[];
    __focusedRouteName?: () => string | undefined;
    __navigate?: (name: string, params?: object) => void;
    /** The injected test wallet tells the page of its own events. */
    __walletEmit?: (event: string, args: string) => void;
  }
}
