// The link grammar's URL parser: the WHATWG one that the phone's build ships, so that the phone
// and Node read links alike.
export { URL, URLSearchParams } from 'whatwg-url-minimum';
