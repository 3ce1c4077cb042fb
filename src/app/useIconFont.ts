import * as Font from 'expo-font';
import { useEffect } from 'react';

/** Starts loading an icon font; glyphs appear as soon as it is in. */
export function useFont(font: Record<string, Font.FontSource>): void {
  useEffect(() => {
    Font.loadAsync(font).catch(() => undefined);
  }, [font]);
}
