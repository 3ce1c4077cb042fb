/*
 * Checks the path from a drawn picture to its crop: pictureRect or a hand-made rectangle gives the
 * drawn position, and cropViewArea compares it with the shared frame. cropPixels is checked apart,
 * from fractions given directly.
 */
import { cropFrame, cropPixels, cropViewArea, pictureRect } from './cropGeometry';

const view = { width: 400, height: 600 };
// A 360-point frame centred in the view: 20..380 across, 120..480 down.
const frame = cropFrame(view);

describe('crop area', () => {
  it('a landscape picture at rest covers the frame with its height and crops its middle square', () => {
    // The cover factor is max(360/1200, 360/800) = 0.45, so the picture is drawn 540 × 360 with
    // its left edge at -70. The frame then starts at (20 + 70) / 540 = 1/6.
    const drawn = pictureRect(view, { width: 1200, height: 800 }, { scale: 1, x: 0, y: 0 });
    const area = cropViewArea(drawn, frame)!;
    expect(area.top).toBeCloseTo(0);
    expect(area.bottom).toBeCloseTo(1);
    expect(area.left).toBeCloseTo(1 / 6);
    expect(area.right).toBeCloseTo(5 / 6);
  });

  it.each([
    // Picture 360 × 360 drawn at these view positions.
    ['exactly under the frame', { left: 20, top: 120 }, { left: 0, top: 0, right: 1, bottom: 1 }],
    [
      'panned half past the left edge',
      { left: 200, top: 120 },
      { left: 0, top: 0, right: 0.5, bottom: 1 },
    ],
    [
      'panned past the top and right',
      { left: -160, top: 300 },
      { left: 0.5, top: 0, right: 1, bottom: 0.5 },
    ],
  ])('%s: the area is clamped to the picture', (_name, at, expected) => {
    const drawn = { left: at.left, top: at.top, right: at.left + 360, bottom: at.top + 360 };
    const area = cropViewArea(drawn, frame)!;
    for (const k of ['left', 'top', 'right', 'bottom'] as const)
      expect(area[k]).toBeCloseTo(expected[k]);
  });

  // In the first case both side fractions fall below 0 and clamp to 0, leaving no width. In the
  // second the size check returns before anything is divided by zero.
  it.each([
    ['panned wholly out of the frame', { left: 400, top: 120, right: 760, bottom: 480 }],
    ['not laid out', { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%s: no area', (_name, drawn) => {
    expect(cropViewArea(drawn, frame)).toBeUndefined();
  });

  it('zooming in crops a smaller middle part', () => {
    // Drawn 720 wide from -160, so the left fraction is 180 / 720.
    const drawn = pictureRect(view, { width: 1000, height: 1000 }, { scale: 2, x: 0, y: 0 });
    const area = cropViewArea(drawn, frame)!;
    expect(area.left).toBeCloseTo(0.25);
    expect(area.right).toBeCloseTo(0.75);
  });

  it('gives whole pixels inside the picture', () => {
    // 0.5 × 801 = 400.5 rounds to 401, and the width is what remains up to 801. Rounding the width
    // by itself would also give 401 and end one pixel outside.
    expect(
      cropPixels({ left: 0.5, top: 0, right: 1, bottom: 0.5 }, { width: 801, height: 600 }),
    ).toEqual({
      originX: 401,
      originY: 0,
      width: 400,
      height: 300,
    });
  });
});
