// Browsers have a WHATWG URL parser of their own.
const { URL, URLSearchParams } = globalThis;
export { URL, URLSearchParams };
