// A browser has the Web Crypto source the wallet kit needs.
export {};
