import { mobileFetch } from '@/session/request';

import { createGiftComposerApiClient } from './giftComposerApiClient';

/** The composer's one client: service paths on the service origin, with the session's token. */
export const giftComposerApi = createGiftComposerApiClient('', mobileFetch);
