/*
 * Runs the app's ready-made request functions over a replaced global `fetch`, to check how origin,
 * session service and network status are wired together. One test takes the status from offline to
 * online through answers, then back to offline through a transport failure.
 */
import { createFakeService } from '@/testing/fakeService';

import { getNetworkStatus, setNetworkOnline } from './networkStatusStore';
import { ApiRequestError, mobileFetch, request } from './request';

afterEach(() => jest.restoreAllMocks());

it('sends calls through the session service to the configured origin', async () => {
  const service = createFakeService('https://api.vantelio.it');
  service.on('GET', '/api/notifications', { json: { data: [] } });
  service.on('GET', '/api/missing', { status: 404, text: 'Not found' });
  const transport = jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // Starting offline means the later `true` can only come from the answered calls, the 404
  // included.
  setNetworkOnline(false);

  await expect(request('/api/notifications')).resolves.toEqual({ data: [] });
  await expect(request('/api/missing')).rejects.toBeInstanceOf(ApiRequestError);
  expect(getNetworkStatus().isOnline).toBe(true);
  expect(service.requests.map((r) => r.url)).toEqual([
    'https://api.vantelio.it/api/notifications',
    'https://api.vantelio.it/api/missing',
  ]);

  transport.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(mobileFetch('/api/notifications')).rejects.toThrow(TypeError);
  expect(getNetworkStatus().isOnline).toBe(false);
});
