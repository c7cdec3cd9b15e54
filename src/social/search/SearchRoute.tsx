/*
 * Hosts the search screen and gives it a client that sends through mobileFetch.
 */
import { useState } from 'react';

import { Screen } from '@/design/kit/Screen';
import { mobileFetch } from '@/session/request';

import { createSearchApiClient, SearchScreen } from './SearchScreen';

export default function SearchRoute() {
  // The initialiser runs once per mount, so the screen sees the same client on every render.
  const [client] = useState(() => createSearchApiClient('', (url, init) => mobileFetch(url, init)));
  return (
    <Screen>
      <SearchScreen apiClient={client} />
    </Screen>
  );
}
