import { useInsertionEffect } from 'react';

import { scaleText } from './ScreenScaler';

// Style sheets of the browser build's plain-element views (the product card, a points-log row):
// one <style> element each, written before the first view that uses it is laid out, and again only
// when the screen's text scale changes. A list mounts such views at every scroll step; a class is
// cheaper to apply than the same style written inline each time.

/** The toolkit's text defaults, for the plain elements that stand in for its texts. */
export const TEXT_CSS =
  'font:14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;' +
  'text-align:start;white-space:pre-wrap;overflow-wrap:break-word';

const sheets = new Map<string, { node: HTMLStyleElement; scale: number }>();

/** Keeps the sheet `name` holding what `css` gives at the screen's text scale. */
export function useScaledSheet(name: string, css: (scale: number) => string): void {
  const scale = scaleText(1);
  useInsertionEffect(() => {
    const sheet = sheets.get(name);
    if (sheet?.scale === scale) return;
    const node = sheet?.node ?? document.head.appendChild(document.createElement('style'));
    node.textContent = css(scale);
    sheets.set(name, { node, scale });
  }, [name, css, scale]);
}
