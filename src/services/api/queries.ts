import { mergeQueryKeys } from '@lukemorales/query-key-factory';

import { assetsKeys } from './keys/assets';
import { commonKeys } from './keys/common';
import { morvKeys } from './keys/morv';
import { newsKeys } from './keys/news';
import { settingsKeys } from './keys/settings';
import { supportKeys } from './keys/support';
import { transfersKeys } from './keys/transfers';
import { userKeys } from './keys/user';
import { vennixKeys } from './keys/vennix';

/**
 * Every query key of the app: [domain, entry, ...arguments]. Keys are part of
 * the persisted cache's format, so their elements must not change lightly.
 */
export const queries = mergeQueryKeys(
  newsKeys,
  assetsKeys,
  vennixKeys,
  transfersKeys,
  settingsKeys,
  userKeys,
  supportKeys,
  commonKeys,
  morvKeys,
);
