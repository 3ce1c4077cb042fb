// The crop view's geometry. The picture lies under a square frame in the middle of the view;
// the user pans it (x, y in view points) and zooms it (scale over the size that just covers the
// frame). What the frame shows becomes the crop area, as fractions of the picture, clamped to
// the picture, so a picture panned partly past the frame still crops the part inside it.

export type Size = { width: number; height: number };
export type Rect = { left: number; top: number; right: number; bottom: number };
export type CropTransform = { scale: number; x: number; y: number };

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** The frame's side as a share of the view's shorter side. */
const FRAME_SHARE = 0.9;

export const IDENTITY: CropTransform = { scale: 1, x: 0, y: 0 };

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

export function cropFrame(view: Size): Rect {
  const side = Math.min(view.width, view.height) * FRAME_SHARE;
  const left = (view.width - side) / 2;
  const top = (view.height - side) / 2;
  return { left, top, right: left + side, bottom: top + side };
}

/** Where the picture is drawn in the view. */
export function pictureRect(view: Size, picture: Size, t: CropTransform): Rect {
  const frame = cropFrame(view);
  const side = frame.right - frame.left;
  const cover = Math.max(side / picture.width, side / picture.height);
  const width = picture.width * cover * t.scale;
  const height = picture.height * cover * t.scale;
  const left = (view.width - width) / 2 + t.x;
  const top = (view.height - height) / 2 + t.y;
  return { left, top, right: left + width, bottom: top + height };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The frame's area as fractions of the picture drawn at `picture` (left, top, right, bottom),
 * or nothing when the picture is not laid out or lies wholly outside the frame.
 */
export function cropViewArea(picture: Rect, frame: Rect): Rect | undefined {
  const width = picture.right - picture.left;
  const height = picture.bottom - picture.top;
  if (!(width > 0) || !(height > 0)) return undefined;
  const area = {
    left: clamp01((frame.left - picture.left) / width),
    top: clamp01((frame.top - picture.top) / height),
    right: clamp01((frame.right - picture.left) / width),
    bottom: clamp01((frame.bottom - picture.top) / height),
  };
  if (area.left >= area.right || area.top >= area.bottom) return undefined;
  return area;
}

/** The area in whole pixels of a picture of this size, at least one pixel each way. */
export function cropPixels(
  area: Rect,
  picture: Size,
): { originX: number; originY: number; width: number; height: number } {
  const originX = Math.min(picture.width - 1, Math.round(area.left * picture.width));
  const originY = Math.min(picture.height - 1, Math.round(area.top * picture.height));
  const right = Math.min(picture.width, Math.round(area.right * picture.width));
  const bottom = Math.min(picture.height, Math.round(area.bottom * picture.height));
  return {
    originX,
    originY,
    width: Math.max(1, right - originX),
    height: Math.max(1, bottom - originY),
  };
}
