import * as Linking from 'expo-linking';

import { LINK_PATHS, type LinkName } from './paths';

/** The app's links into itself: their path templates and the links built from them. */
export class DeepLinksManager {
  constructor(readonly config: Readonly<Record<LinkName, string>>) {}

  /**
   * The app URL of the named link. Each value fills the first `:key` of the
   * template and is percent-encoded, since it may come from a push message:
   * a "/", "?" or "#" in it would otherwise change the route it opens.
   */
  getLink(name: LinkName, params: Record<string, unknown> = {}): string {
    let path = this.config[name];
    for (const [key, value] of Object.entries(params)) {
      path = path.replace(`:${key}`, () => encodeURIComponent(String(value)));
    }
    return Linking.createURL(path);
  }

  getPath(name: LinkName): string {
    return this.config[name];
  }
}

export const deepLinks = new DeepLinksManager(LINK_PATHS);
