/**
 * What the themed chrome asks of the app's navigation: to open the login screens. Components
 * do not reach into the navigation, so the app hands its navigation service over once at
 * start-up (`registerChromeNavigation(Navigator)`); until then those presses do nothing.
 */
export type ChromeNavigation = {
  navTo(name: 'Authentication'): void;
};

let registered: ChromeNavigation | null = null;

export function registerChromeNavigation(navigation: ChromeNavigation): void {
  registered = navigation;
}

/** Read at press time, so an element drawn before the registration still works. */
export const openLogin = (): void => registered?.navTo('Authentication');
