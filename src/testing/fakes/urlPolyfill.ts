// Node and the test environment have a WHATWG URL of their own.
export {};
