/**
 * Where the web player's frame comes from. Plain data, so that the server of the web build can
 * allow exactly this frame in the app page's content security policy.
 */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube.com';
