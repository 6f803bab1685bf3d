/** Side of the picture a drawn code renders to, in pixels: large enough to be scanned from another screen. */
export const PICTURE_SIZE = 400;

/** The white margin scanners need around the code, as a share of its size. */
export const QUIET_ZONE = 0.08;

/** The quiet zone around a code drawn `size` points wide, in points. */
export const quietZoneOf = (size: number) => Math.round(size * QUIET_ZONE);
