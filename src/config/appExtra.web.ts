/**
 * The `extra` member of the app config that this build was made with. A web build carries the
 * config as JSON text in place of `process.env.APP_MANIFEST` (Expo's Babel preset writes it
 * there, and expo-constants reads it from there on the web too); read here, the page's start
 * needs none of that library.
 */
export function appExtra(): Record<string, unknown> {
  const manifest = process.env.APP_MANIFEST;
  const config: unknown = manifest ? JSON.parse(manifest) : null;
  const extra = config && typeof config === 'object' && 'extra' in config ? config.extra : null;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
