// The build's settings on the web: Vite's build-time environment (`VITE_<NAME>`), and the page's own
// origin, where the local API is served by default.

export type BuildEnv = Record<string, string | boolean | undefined>;

// `import.meta.env` is Vite's (written out in full so Vite replaces it); plain Node has none.
export const buildEnv: BuildEnv = import.meta.env ?? {};

export function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}
