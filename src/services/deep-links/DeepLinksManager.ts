import * as Linking from 'expo-linking';

import { LINK_PATHS, type LinkName } from './paths';

// Left as they are by the URL's own encoding, and in no template.
const STAND_IN = '__value__';
const STAND_IN_PATTERN = /__value__(\d+)__value__/g;

/** The app's links into itself: their path templates and the links built from them. */
export class DeepLinksManager {
  constructor(readonly config: Readonly<Record<LinkName, string>>) {}

  /**
   * The app URL of the named link. Each value fills the first `:key` of the
   * template and is percent-encoded once, since it may come from a push message:
   * a "/", "?" or "#" in it would otherwise change the route it opens. The URL
   * is made with stand-ins, as making it encodes the path once more ("%" to "%25").
   */
  getLink(name: LinkName, params: Record<string, unknown> = {}): string {
    let path = this.config[name];
    const values: string[] = [];
    for (const [key, value] of Object.entries(params)) {
      path = path.replace(
        `:${key}`,
        () => `${STAND_IN}${values.push(String(value)) - 1}${STAND_IN}`,
      );
    }
    return Linking.createURL(path).replace(STAND_IN_PATTERN, (_whole, index: string) =>
      encodeURIComponent(values[Number(index)]),
    );
  }

  getPath(name: LinkName): string {
    return this.config[name];
  }
}

export const deepLinks = new DeepLinksManager(LINK_PATHS);
