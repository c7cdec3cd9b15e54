// The search endpoint: one GET, its top-level body checked member by member.
export type SearchResultType = 'user' | 'post' | 'gift' | (string & {});

export type SearchResult = {
  type: SearchResultType;
  id: string;
  title: string;
  subtitle?: string;
  imageUrl?: string;
  priceCents?: number;
  username?: string;
};

export type SearchResponse = {
  categories: Record<string, SearchResult[]>;
  suggestions: string[];
};

export type SearchApiClient = { search(query: string): Promise<SearchResponse> };

/**
 * Takes the same arguments as a `fetch` call with a string address, so a test can pass its own
 * sender.
 */
export type SearchRequest = (url: string, init?: RequestInit) => Promise<Response>;

export const SEARCH_FAILED_TEXT = 'Search failed';
export const SEARCH_LIMIT = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Gives null for an entry without a text `id` and `title`, and the caller drops it. A missing
 * `type` becomes an empty string; the optional members are set only when they have the right type,
 * so absent ones do not appear as keys.
 */
function readResult(value: unknown): SearchResult | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.title !== 'string') {
    return null;
  }
  const result: SearchResult = {
    type: typeof value.type === 'string' ? value.type : '',
    id: value.id,
    title: value.title,
  };
  const subtitle = optionalText(value.subtitle);
  const imageUrl = optionalText(value.imageUrl);
  const username = optionalText(value.username);
  if (subtitle !== undefined) result.subtitle = subtitle;
  // An empty image address is left out, whereas an empty subtitle or username is kept.
  if (imageUrl) result.imageUrl = imageUrl;
  if (username !== undefined) result.username = username;
  if (typeof value.priceCents === 'number') result.priceCents = value.priceCents;
  return result;
}

/** Null when the body is not a search answer; members that are not lists are left out. */
export function readSearchResponse(body: unknown): SearchResponse | null {
  // Both members must be there: `categories` without a `suggestions` list gives null, not a
  // partial answer.
  if (!isRecord(body) || !isRecord(body.categories) || !Array.isArray(body.suggestions)) {
    return null;
  }
  const categories: Record<string, SearchResult[]> = {};
  for (const [name, list] of Object.entries(body.categories)) {
    if (!Array.isArray(list)) continue;
    // Bad entries go one by one: a list of two with one lacking its title keeps one, and a list
    // with no good entry stays as an empty category.
    categories[name] = list.map(readResult).filter((result) => result !== null);
  }
  const suggestions = body.suggestions.filter((item) => typeof item === 'string');
  return { categories, suggestions };
}

export function createSearchApiClient(
  baseUrl = '',
  send: SearchRequest = (url, init) => fetch(url, init),
): SearchApiClient {
  return {
    async search(query) {
      // `' rose '` is sent as `q=rose&limit=30`; URLSearchParams also escapes the text.
      const params = new URLSearchParams({ q: query.trim(), limit: String(SEARCH_LIMIT) });
      const response = await send(`${baseUrl}/api/search?${params.toString()}`);
      const body: unknown = await response.json();
      // An `error` member counts as a failure whatever its value, even with a 2xx status.
      // `isRecord` has to come before `in`, which throws on null or a plain string.
      const failed = !response.ok || !isRecord(body) || 'error' in body;
      if (failed) {
        // Only a text `error` becomes the message; an object or number there falls back to the
        // fixed text.
        const error = isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
        throw new Error(error ?? SEARCH_FAILED_TEXT);
      }
      const answer = readSearchResponse(body);
      if (!answer) throw new Error(SEARCH_FAILED_TEXT);
      return answer;
    },
  };
}
