// Values handed to the camera of the card-code scanner. The video player's key is a
// deployment setting, read by the app from its own settings.
export const Constants = {
  camera: {
    facing: { back: 'back', front: 'front' },
    flash: { auto: 'auto', on: 'on', off: 'off' },
  },
} as const;
