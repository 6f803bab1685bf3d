import { overrideSettings, SETTING_VARIABLES, type Settings } from '#/config/settings';

const sample: Settings = {
  apiBaseUrl: 'http://127.0.0.1:9',
  pushServiceUrl: 'http://127.0.0.1:9/push',
  giftPageUrl: 'http://127.0.0.1:9/nhanqua/default.aspx',
  reportPlaceholderUrl: 'http://127.0.0.1:9/placeholder.png',
  videoPlayerKey: 'test-key',
  phoneVerificationUrl: 'http://127.0.0.1:9/verify',
  requestTimeoutMs: 10000,
};

/**
 * Gives the run complete deployment settings (loopback addresses nobody listens on unless the
 * test says otherwise), with `changes` laid over them.
 */
export function setTestSettings(changes: Partial<Settings> = {}): void {
  for (const [name, variable] of Object.entries(SETTING_VARIABLES)) {
    process.env[variable] ??= String(sample[name as keyof Settings]);
  }
  overrideSettings(changes);
}

/** Points the API, the push-token and the verification service at one test server, as the stand-in serves all three. */
export function setTestServer(origin: string): void {
  setTestSettings({
    apiBaseUrl: origin,
    pushServiceUrl: `${origin}/push`,
    phoneVerificationUrl: `${origin}/verify`,
  });
}
