import { exportWebBuild } from '../tools/webBuild';
import { findChromium } from '../tools/chromium';

/** Before any journey: a browser to drive and an up-to-date web build to serve. */
export default function globalSetup(): void {
  findChromium();
  exportWebBuild();
}
