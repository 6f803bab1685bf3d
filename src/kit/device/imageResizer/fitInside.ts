/** The size of a picture of `width` by `height`, turned by `rotation`, shrunk to fit the box. */
export function fitInside(
  width: number,
  height: number,
  rotation: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const sideways = Math.abs(rotation) % 180 === 90;
  const [turnedWidth, turnedHeight] = sideways ? [height, width] : [width, height];
  const scale = Math.min(1, maxWidth / turnedWidth, maxHeight / turnedHeight);
  return {
    width: Math.max(1, Math.round(turnedWidth * scale)),
    height: Math.max(1, Math.round(turnedHeight * scale)),
  };
}
