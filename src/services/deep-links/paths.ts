/** The app's own link paths; the navigation container and the notification links share this table. */
export const LINK_PATHS = {
  notification: 'notification/:type',
  'transfers-history': 'transfers-history/:transferId',
  news: 'news/:id',
} as const;

export type LinkName = keyof typeof LINK_PATHS;

export function getPath(name: LinkName): string {
  return LINK_PATHS[name];
}
