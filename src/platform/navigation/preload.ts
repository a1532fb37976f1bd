// Loading the code of screens ahead of their first push, as a service of the navigation: a screen
// asks for the screens it opens by name, and whoever registered them (the app's registry) loads them.

type Preloader = (names: readonly string[]) => Promise<void>;

let preloader: Preloader = () => Promise.resolve();

/** The registry that registers the screens says how their code loads. */
export function setScreenPreloader(next: Preloader): void {
  preloader = next;
}

/** Loads the code of the named screens; a name no registry knows loads nothing. */
export const preloadScreens = (names: readonly string[]): Promise<void> => preloader(names);
