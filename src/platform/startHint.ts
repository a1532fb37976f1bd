// The script files a start with a stored session fetched before its first screen, kept where the
// page can read them before any of the app's code is in: the page's head (index.html) then asks for
// them beside the start-up script instead of after the session is read, a round trip sooner. It is
// only a hint: a wrong list fetches a file the start does not use, or the start waits for its code
// as it would without one.

/** The page storage's key; index.html reads it (and takes only the app's own script files). */
export const START_FILES_KEY = 'trevix.startFiles';

/** An address of the app's own built scripts, as index.html takes them. */
const APP_SCRIPT = /^\/assets\/[\w.-]+\.js$/;

const pageStorage = (): Storage | undefined => globalThis.localStorage;

/**
 * Keeps the scripts this page has fetched so far, but the start-up script the page names itself:
 * called once a stored session's root is started, they are what the next such start needs first.
 */
export function rememberStartFiles(): void {
  try {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      // A file asked for by an old list that a newer build no longer has is not kept again.
      .filter((resource) => !(resource.responseStatus >= 400))
      .map((resource) => new URL(resource.name))
      .filter((url) => url.origin === location.origin && url.href !== entry && APP_SCRIPT.test(url.pathname))
      .map((url) => url.pathname);
    if (files.length > 0) pageStorage()?.setItem(START_FILES_KEY, JSON.stringify([...new Set(files)]));
  } catch {
    // No page storage or timing (a private window, a full quota): the next start reads the session first.
  }
}

/** Forgets the files: the next start has no stored session (Welcome), or it starts differently. */
export function forgetStartFiles(): void {
  try {
    pageStorage()?.removeItem(START_FILES_KEY);
  } catch {
    // Nothing kept to forget.
  }
}
