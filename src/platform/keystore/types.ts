/** The platform keystore: small secrets kept out of the app's own files and backups. */
export type Keystore = {
  /** The stored value, or null when there is none; throws when the keystore cannot be read. */
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
};
