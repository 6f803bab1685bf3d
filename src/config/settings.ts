import { appExtra } from './appExtra';

/** Deployment settings. None has a built-in host: each deployment sets its own. */
export type Settings = {
  /** Scheme, host and port of the API server; API paths are appended to it. */
  apiBaseUrl: string;
  /** Scheme, host and path prefix of the push-token service. */
  pushServiceUrl: string;
  /** Address of the gift page that gift links point at. */
  giftPageUrl: string;
  /** Picture shown by report rows that have none of their own. */
  reportPlaceholderUrl: string;
  /** Key of the video player service. */
  videoPlayerKey: string;
  /** Scheme, host and path prefix of the phone-number verification service. */
  phoneVerificationUrl: string;
  /** How long a request to any server waits for its whole answer, in milliseconds. */
  requestTimeoutMs: number;
};

type SettingName = keyof Settings;

/** Where each setting comes from: the app config's `extra` member or this variable. */
export const SETTING_VARIABLES: Record<SettingName, string> = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  pushServiceUrl: 'EXPO_PUBLIC_PUSH_SERVICE_URL',
  giftPageUrl: 'EXPO_PUBLIC_GIFT_PAGE_URL',
  reportPlaceholderUrl: 'EXPO_PUBLIC_REPORT_PLACEHOLDER_URL',
  videoPlayerKey: 'EXPO_PUBLIC_VIDEO_PLAYER_KEY',
  phoneVerificationUrl: 'EXPO_PUBLIC_PHONE_VERIFICATION_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
};

/** The request time-out where no deployment sets one. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

const ADDRESSES: readonly Exclude<SettingName, 'videoPlayerKey' | 'requestTimeoutMs'>[] = [
  'apiBaseUrl',
  'pushServiceUrl',
  'giftPageUrl',
  'reportPlaceholderUrl',
  'phoneVerificationUrl',
];

/** Where the app runs in a page, these settings default to a place on the page's origin. */
const PAGE_DEFAULTS: Partial<Record<SettingName, string>> = {
  apiBaseUrl: '/',
  phoneVerificationUrl: '/verify',
};

export class SettingsError extends Error {
  constructor(
    readonly setting: SettingName,
    problem: string,
  ) {
    super(`Setting ${setting} (${SETTING_VARIABLES[setting]}) ${problem}`);
    this.name = 'SettingsError';
  }
}

export type RawSettings = Partial<Record<SettingName, unknown>>;

/**
 * Checks raw settings and turns them into addresses without a trailing slash.
 * An address may be absolute or, where the app runs in a page (`origin` given), a path on
 * the page's own origin; there the API base address defaults to that origin and the
 * verification service to its `/verify`.
 */
export function parseSettings(raw: RawSettings, origin?: string): Settings {
  const text = (name: SettingName): string => {
    const given = raw[name];
    // Blanks count as missing: a variable set to spaces is a setting nobody gave.
    const value = typeof given === 'string' ? given.trim() : given;
    if (value === undefined || value === null || value === '') {
      const fallback = origin ? PAGE_DEFAULTS[name] : undefined;
      if (fallback) return fallback;
      throw new SettingsError(name, 'is missing');
    }
    if (typeof value !== 'string') throw new SettingsError(name, 'must be a text');
    return value;
  };
  const address = (name: SettingName): string => {
    const value = text(name);
    let url: URL;
    try {
      url = origin && value.startsWith('/') ? new URL(value, origin) : new URL(value);
    } catch {
      throw new SettingsError(name, `is not a valid address: "${value}"`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new SettingsError(name, `must be an http or https address: "${value}"`);
    }
    return url.href.replace(/\/+$/, '');
  };
  const milliseconds = (name: SettingName, fallback: number): number => {
    const given = raw[name];
    const value = typeof given === 'string' ? given.trim() : given;
    if (value === undefined || value === null || value === '') return fallback;
    const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if (!Number.isSafeInteger(count) || count <= 0) {
      throw new SettingsError(name, `must be a whole number of milliseconds above 0: "${value}"`);
    }
    return count;
  };
  const result = {
    videoPlayerKey: text('videoPlayerKey'),
    requestTimeoutMs: milliseconds('requestTimeoutMs', DEFAULT_REQUEST_TIMEOUT_MS),
  } as Settings;
  for (const name of ADDRESSES) result[name] = address(name);
  return result;
}

function readRawSettings(): RawSettings {
  const extra = appExtra() as RawSettings;
  // Each variable is named in full so that the bundler can inline it.
  const fromEnv: RawSettings = {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    pushServiceUrl: process.env.EXPO_PUBLIC_PUSH_SERVICE_URL,
    giftPageUrl: process.env.EXPO_PUBLIC_GIFT_PAGE_URL,
    reportPlaceholderUrl: process.env.EXPO_PUBLIC_REPORT_PLACEHOLDER_URL,
    videoPlayerKey: process.env.EXPO_PUBLIC_VIDEO_PLAYER_KEY,
    phoneVerificationUrl: process.env.EXPO_PUBLIC_PHONE_VERIFICATION_URL,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  };
  const merged: RawSettings = {};
  for (const name of Object.keys(SETTING_VARIABLES) as SettingName[]) {
    merged[name] = extra[name] || fromEnv[name];
  }
  return merged;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

let current: Settings | undefined;

/** The settings, read and checked once; throws a `SettingsError` naming a bad setting. */
export function getSettings(): Settings {
  current ??= parseSettings(readRawSettings(), pageOrigin());
  return current;
}

/** Replaces some settings for the rest of the run (tests and tools that start their own servers). */
export function overrideSettings(changes: Partial<Settings>): void {
  current = { ...getSettings(), ...changes };
}
