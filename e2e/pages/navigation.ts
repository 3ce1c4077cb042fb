import type { Page } from 'playwright-core';

/**
 * Opens a route on the navigator of the screen that holds the element with this testID, as a
 * row or button of that screen would (for screens whose entry is not built yet).
 */
export async function navigateFrom(
  page: Page,
  testID: string,
  name: string,
  how: 'navigate' | 'replace' = 'navigate',
): Promise<void> {
  await page.evaluate(
    ([id, route, method]) => {
      const el = document.querySelector(`[data-testid="${id}"]`) as
        (Element & Record<string, unknown>) | null;
      const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key
        ? (el[key] as { return?: unknown; memoizedProps?: Record<string, unknown> })
        : undefined;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation as
          Record<string, ((n: string) => void) | undefined> | undefined;
        if (typeof nav?.[method] === 'function') {
          nav[method](route);
          return;
        }
        fiber = fiber.return as typeof fiber;
      }
      throw new Error(`no navigator found above ${id}`);
    },
    [testID, name, how] as const,
  );
}
