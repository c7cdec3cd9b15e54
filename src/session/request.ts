/*
 * Builds the app's request layer, reading the origin from the config on every call and sending
 * through the session service. The exported functions are closures, so they work without the
 * `layer` object.
 */
import { getMobileConfig } from './config';
import { mobileAuthService } from './mobileAuthService';
import { createRequestLayer } from './requestLayer';

export {
  ApiRequestError,
  DEFAULT_TIMEOUT_MS,
  INVALID_RESPONSE_TEXT,
  REQUEST_FAILED_TEXT,
  TIMEOUT_TEXT,
} from './requestLayer';
export type { ApiEnvelope, MobileFetchOptions } from './requestLayer';

const layer = createRequestLayer({
  getBaseUrl: () => getMobileConfig().apiBaseUrl,
  fetch: (input, init) => mobileAuthService.fetch(input, init),
});

export const mobileFetch = layer.mobileFetch;
export const request = layer.request;
export const timedRequest = layer.timedRequest;
