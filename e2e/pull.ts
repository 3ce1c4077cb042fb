import type { Locator, Page } from 'playwright-core';

/**
 * A mouse drag downwards that starts near the top of `area`, in ten steps. With `watch`, gives
 * the distinct texts it showed along the way, in order.
 */
export async function dragDown(
  page: Page,
  area: Locator,
  distance: number,
  watch?: Locator,
): Promise<string[]> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const seen: string[] = [];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (distance * i) / 10);
    const text = watch ? ((await watch.textContent()) ?? '') : '';
    if (text !== '' && text !== seen[seen.length - 1]) seen.push(text);
  }
  await page.mouse.up();
  return seen;
}
