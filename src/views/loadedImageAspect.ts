// The width-to-height ratio of a picture that has just loaded. Devices report the picture's size
// in the event's source; the browser build hands over the DOM load event, whose target is the
// <img> with its natural size.

type LoadEvent = {
  nativeEvent?: {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
};

export function loadedImageAspect(event: unknown): number | undefined {
  const native = (event as LoadEvent)?.nativeEvent;
  const width = native?.source?.width ?? native?.target?.naturalWidth;
  const height = native?.source?.height ?? native?.target?.naturalHeight;
  if (!width || !height || !Number.isFinite(width / height)) return undefined;
  return width / height;
}
