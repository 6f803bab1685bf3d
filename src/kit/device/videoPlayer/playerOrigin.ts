/**
 * Where the web player's frame comes from. Plain data: the server of the web build allows
 * exactly this frame in the app page's content security policy, and its tests check that.
 */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube.com';
