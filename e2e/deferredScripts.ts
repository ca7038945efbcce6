/* The scripts the web build fetches after the page's own, as a slow or broken network serves them. */
import type { Page } from '@playwright/test';

/** The path of the build's script of that name (`motionLibrary`, `phoneNumbers`...). */
export const scriptNamed = (name: string) => new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Holds back the scripts of that name until `release`, or fails them until `stop`. */
export async function interfere(page: Page, name: string, how: 'hold' | 'fail') {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const match = (url: URL) => scriptNamed(name).test(url.pathname);
  await page.route(match, async (route) => {
    if (how === 'fail') return route.abort();
    await released;
    return route.continue();
  });
  return { release, stop: () => page.unroute(match) };
}
