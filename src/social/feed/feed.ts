// The feed's entry: the screen and its client, taken together by the route.
export { FeedScreen } from './FeedScreen';
export { createFeedApiClient } from './feedApiClient';
