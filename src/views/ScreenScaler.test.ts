/*
 * Checks how screen sizes map to form factors and canvases, and how the scaler converts units. The
 * scaler's setup is shared module state, so each scaling case sets it up first.
 */
import {
  designSizeFor,
  FormFactorType,
  formFactorName,
  formFactorOf,
  initScreenScaler,
  scaleHeight,
  scaleText,
  scaleWidth,
} from './ScreenScaler';

describe('form factor', () => {
  // The rows probe the edges: 300, 600 and 900 still belong to the lower class, 900.5 passes the
  // last limit, NaN counts as a monitor, and a negative side is judged by its absolute value.
  it.each([
    [300, 800, FormFactorType.SmallPhone, 'FormFactorType.SmallPhone', { width: 392, height: 760 }],
    [
      600,
      1000,
      FormFactorType.LargePhone,
      'FormFactorType.LargePhone',
      { width: 392, height: 760 },
    ],
    [1000, 900, FormFactorType.Tablet, 'FormFactorType.Tablet', { width: 750, height: 1003 }],
    [900.5, 1200, FormFactorType.Monitor, 'FormFactorType.Monitor', { width: 750, height: 900 }],
    [NaN, 100, FormFactorType.Monitor, 'FormFactorType.Monitor', { width: 750, height: 900 }],
    [
      -360,
      780,
      FormFactorType.LargePhone,
      'FormFactorType.LargePhone',
      { width: 392, height: 760 },
    ],
  ])('%p × %p is %p', (width, height, type, name, design) => {
    expect(formFactorOf({ width, height })).toBe(type);
    expect(formFactorName(type)).toBe(name);
    expect(designSizeFor({ width, height })).toEqual(design);
  });
});

describe('scaling', () => {
  it('scales a 360 × 780 phone by width for text', () => {
    // The width ratio 360 / 392 is below the height ratio 780 / 760, so text follows the width.
    initScreenScaler(360, 780, designSizeFor({ width: 360, height: 780 }));
    expect(scaleWidth(392)).toBeCloseTo(360);
    expect(scaleHeight(760)).toBeCloseTo(780);
    expect(scaleText(392)).toBeCloseTo(360);
  });

  it('scales a landscape tablet by height for text', () => {
    // Here 768 / 1003 is below 1024 / 750, so the height decides.
    initScreenScaler(1024, 768, designSizeFor({ width: 1024, height: 768 }));
    expect(scaleText(1003)).toBeCloseTo(768);
  });

  it('gives NaN when a ratio is not a number', () => {
    initScreenScaler(NaN, 768, { width: 750, height: 1003 });
    expect(scaleText(10)).toBeNaN();
  });
});
