/** @deviceFakes shareSheet, deviceInfo */
import { deviceInfo } from '#/kit/device/deviceInfo';
import * as deviceInfoFake from '#/kit/device/deviceInfo/fake';
import { launchScreen } from '#/kit/device/launchScreen';
import * as launchScreenFake from '#/kit/device/launchScreen/fake';
import { shareSheet } from '#/kit/device/shareSheet';
import * as shareSheetFake from '#/kit/device/shareSheet/fake';

describe('the device fakes a test file names in its opening comment', () => {
  it('play the adapters it imports, and are the very fakes it drives', () => {
    // The setup file replaces each named adapter with a factory that requires the fake module
    // itself, so both import paths lead to one instance. With two copies, a test would drive one
    // while the screens used the other.
    expect(shareSheet).toBe(shareSheetFake.shareSheet);
    expect(deviceInfo).toBe(deviceInfoFake.deviceInfo);
  });

  it('leave the adapters it does not name real', () => {
    expect(launchScreen).not.toBe(launchScreenFake.launchScreen);
  });
});
