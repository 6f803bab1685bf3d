import { coverBox } from './CoverPicture';

describe('coverBox', () => {
  it.each([
    // A tall background on a phone a little wider than it: cut at top and bottom.
    [
      { width: 375, height: 812 },
      { width: 412, height: 823 },
      { width: 412, height: 892.12 },
    ],
    // A button face drawn for the widest column on a narrower button: cut at the sides.
    [
      { width: 432, height: 55 },
      { width: 364, height: 55 },
      { width: 432, height: 55 },
    ],
    // A picture smaller than its frame both ways grows to cover it.
    [
      { width: 100, height: 50 },
      { width: 300, height: 300 },
      { width: 600, height: 300 },
    ],
  ])('%j over %j is %j, centred', (picture, frame, size) => {
    const box = coverBox(picture, frame);
    expect(box.width).toBeCloseTo(size.width, 1);
    expect(box.height).toBeCloseTo(size.height, 1);
    expect(box.width / box.height).toBeCloseTo(picture.width / picture.height, 6);
    expect(box.left).toBeCloseTo((frame.width - size.width) / 2, 1);
    expect(box.top).toBeCloseTo((frame.height - size.height) / 2, 1);
  });
});
