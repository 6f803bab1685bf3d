/** The web build's offline worker; a phone app has its code on the phone and needs none. */
export function registerServiceWorker(): void {}
