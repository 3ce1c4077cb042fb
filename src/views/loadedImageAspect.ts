// The width-to-height ratio of a picture that has just loaded, when the load event tells it:
// devices report the size in the event's source; a DOM load event may carry the <img> as its
// target. Otherwise nothing (the browser build's events usually carry no size).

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
