// The link the app was opened with. A phone hands the app the link that opened it; in a browser it is
// the page's own address, whose query values (e.g. `?ref=AB12CD34`) the app may read from here.

/** One query value of the address `search` (the page's own by default), or null when it is absent. */
export function launchQueryValue(
  name: string,
  search: string = typeof location === 'undefined' ? '' : location.search,
): string | null {
  return new URLSearchParams(search).get(name);
}
