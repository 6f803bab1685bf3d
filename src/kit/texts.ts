/**
 * What the kit's own controls say to a screen reader. The kit holds no texts of the app's, so
 * the app hands its texts over once at start-up (`registerKitTexts`); until then these
 * controls go unnamed.
 */
export type KitTexts = {
  /** The header's back arrow. */
  back: string;
  /** The video player's poster, which starts the video. */
  playVideo: string;
};

let registered: KitTexts | null = null;

export function registerKitTexts(texts: KitTexts): void {
  registered = texts;
}

/** Read while drawing, so a control drawn after the registration says the app's text. */
export function kitText(name: keyof KitTexts): string | undefined {
  return registered?.[name];
}
