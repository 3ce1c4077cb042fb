// Converts design-canvas units to logical pixels. The canvas depends on the form factor,
// judged by the shortest side of the screen. The home screen sets it up on every build.

export const FormFactorType = {
  Monitor: 0,
  SmallPhone: 1,
  LargePhone: 2,
  Tablet: 3,
} as const;
/**
 * The union of the values 0 to 3. It shares its name with the constant, so one import serves as
 * both type and value.
 */
export type FormFactorType = (typeof FormFactorType)[keyof typeof FormFactorType];

export type ScreenSize = { width: number; height: number };
export type DesignSize = { width: number; height: number };

/**
 * Indexed by the numeric form factor, so the order must match the values above.
 */
const NAMES = ['Monitor', 'SmallPhone', 'LargePhone', 'Tablet'] as const;

export function formFactorName(type: FormFactorType): string {
  return `FormFactorType.${NAMES[type]}`;
}

export function formFactorOf(screen: ScreenSize): FormFactorType {
  const s = Math.min(Math.abs(screen.width), Math.abs(screen.height));
  // NaN fails every comparison, so without its own test it would fall through to Tablet. Math.min
  // gives NaN when either side is NaN.
  if (Number.isNaN(s) || s > 900) return FormFactorType.Monitor;
  if (s <= 300) return FormFactorType.SmallPhone;
  if (s <= 600) return FormFactorType.LargePhone;
  return FormFactorType.Tablet;
}

export const isSmallPhone = (s: ScreenSize) => formFactorOf(s) === FormFactorType.SmallPhone;
export const isTablet = (s: ScreenSize) => formFactorOf(s) === FormFactorType.Tablet;
export const isMonitor = (s: ScreenSize) => formFactorOf(s) === FormFactorType.Monitor;

export function designSizeFor(screen: ScreenSize): DesignSize {
  if (isSmallPhone(screen)) return { width: 392, height: 760 };
  if (isTablet(screen)) return { width: 750, height: 1003 };
  if (isMonitor(screen)) return { width: 750, height: 900 };
  // Reached by large phones, which share the small phone's canvas.
  return { width: 392, height: 760 };
}

type Scaler = { design: DesignSize; screenWidth: number; screenHeight: number };
/**
 * One setup for the whole module; a later call to initScreenScaler replaces it entirely.
 */
let current: Scaler | undefined;

export function initScreenScaler(
  screenWidth: number,
  screenHeight: number,
  design: DesignSize,
): void {
  current = { design, screenWidth, screenHeight };
}

function scaler(): Scaler {
  // Fails loudly when used too early; hasScreenScaler lets a caller ask first.
  if (!current) throw new Error('ScreenScaler used before the home screen set it up');
  return current;
}

export function scaleWidth(v: number): number {
  const s = scaler();
  // On a screen 360 wide with a canvas 392 wide, 196 units become 180.
  return (v * s.screenWidth) / s.design.width;
}

export function scaleHeight(v: number): number {
  const s = scaler();
  return (v * s.screenHeight) / s.design.height;
}

export function scaleText(v: number): number {
  const s = scaler();
  const w = s.screenWidth / s.design.width;
  const h = s.screenHeight / s.design.height;
  if (Number.isNaN(w) || Number.isNaN(h)) return NaN;
  // The smaller ratio keeps text within both axes: on 360 × 780 with the 392 × 760 canvas, 10
  // units give about 9.18, not 10.26.
  return v * Math.min(w, h);
}

/** Whether the scaler has been set up (screens shown before home must not scale). */
export function hasScreenScaler(): boolean {
  return current !== undefined;
}
