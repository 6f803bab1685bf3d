/**
 * How wide the app is drawn on the web, at most, in CSS pixels: a wider window shows it in a
 * centred column of this width, the width of a large phone. Plain data, so that the browser
 * journeys can read it too.
 */
export const WEB_COLUMN_MAX_WIDTH = 480;
