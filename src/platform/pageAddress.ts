// The page address's query, for start-up choices such as "?app=marketplace".
export function pageParameter(
  name: string,
  search: string = typeof location === 'undefined' ? '' : location.search,
): string | null {
  return new URLSearchParams(search).get(name);
}

/** The page address's path, e.g. "/items/abc". */
export const pagePath = (): string => (typeof location === 'undefined' ? '/' : location.pathname);
