import { writeFileSync } from 'node:fs';

import { create } from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const QUIET_MODULES = 4;
const [BLACK, WHITE, NO_COLOUR] = [16, 235, 128];

/**
 * Writes a short video (Y4M, 4:2:0) of a black-on-white QR code of `text`, for Chromium's
 * fake camera (--use-file-for-fake-video-capture), which plays it in a loop. An empty text
 * gives a plain white picture: a camera that sees no code.
 */
export function writeQrVideo(file: string, text: string): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  if (text !== '') {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * QUIET_MODULES));
    const side = modules.size * scale;
    const [left, top] = [(WIDTH - side) >> 1, (HEIGHT - side) >> 1];
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
          luma[(top + y) * WIDTH + left + x] = BLACK;
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NO_COLOUR);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}
