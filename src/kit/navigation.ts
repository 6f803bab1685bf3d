/**
 * What the kit's header buttons ask of the app's navigation. The kit cannot reach into the
 * app, so the app hands its navigation service over once at start-up
 * (`registerKitNavigation(Navigator)`); until then those buttons do nothing.
 */
export type KitNavigation = {
  back(): void;
  toggleDrawer(): void;
};

let registered: KitNavigation | null = null;

export function registerKitNavigation(navigation: KitNavigation): void {
  registered = navigation;
}

/** Read at press time, so a button drawn before the registration still works. */
export const kitNavigation: KitNavigation = {
  back: () => registered?.back(),
  toggleDrawer: () => registered?.toggleDrawer(),
};
