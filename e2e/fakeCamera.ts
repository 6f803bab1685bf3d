import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumLaunchOptions } from '../tools/chromium';
import { writeQrVideo } from './qrVideo';

/**
 * The file Chromium's fake camera plays in this worker, written anew by each journey before the
 * camera opens; it must exist when the browser starts.
 */
export const CAMERA_FILE = path.join(tmpdir(), `merivo-fake-camera-${process.pid}.y4m`);
writeQrVideo(CAMERA_FILE, '');

/** Launch options of a Chromium whose camera plays `CAMERA_FILE`, with further flags. */
export function fakeCamera(...more: string[]) {
  const base = chromiumLaunchOptions();
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
        ...more,
      ],
    },
  };
}
