import Constants from 'expo-constants';

import { queryCacheTag } from './persist';

/** This build's tag for the stored query cache. */
export const APP_QUERY_CACHE_TAG = queryCacheTag(Constants.expoConfig?.version ?? '');
