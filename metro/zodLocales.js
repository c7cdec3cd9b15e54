// What the app ships of zod's message catalogues: the default one. The full set (some fifty
// languages) sits behind `z.locales`, which nothing here reads.
export { default as en } from 'zod/v4/locales/en.js';
