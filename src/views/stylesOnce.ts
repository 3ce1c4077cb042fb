import { scaleText } from './ScreenScaler';

// Styles made once instead of as new objects on every mount: a list mounts items all the time
// while it scrolls, and the browser build turns a registered style into a class once where it
// writes a new object out inline every time.

/** The styles `make` gives for a theme, made the first time that theme asks. */
export function perTheme<T>(make: (isDark: boolean) => T): (isDark: boolean) => T {
  const made = new Map<boolean, T>();
  return (isDark) => {
    let styles = made.get(isDark);
    if (styles === undefined) {
      styles = make(isDark);
      made.set(isDark, styles);
    }
    return styles;
  };
}

/** The styles `make` gives at the screen's text scale, made again only when the scale changes. */
export function perTextScale<T>(make: () => T): () => T {
  let made: { scale: number; styles: T } | undefined;
  return () => {
    const scale = scaleText(1);
    if (made?.scale !== scale) made = { scale, styles: make() };
    return made.styles;
  };
}
