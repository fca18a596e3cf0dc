/*
 * Checks what the web page offers a browser around the app itself. One test follows the head's
 * links to the manifest and icons and holds the answers against what was declared; the other
 * compares the document's height with the window's after an announcement.
 */
import { expect, test } from './support/app';
import { openDirectory } from './support/roads';

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;

test('the page carries the theme colour, a web manifest and a touch icon, all served', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#e7488a');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestAnswer = await page.request.get(new URL(manifestHref!, app.origin).href);
  expect(manifestAnswer.headers()['content-type']).toContain('json');
  const manifest = await manifestAnswer.json();
  expect(manifest).toMatchObject({
    name: 'Cradlewick',
    display: 'standalone',
    start_url: '/',
    theme_color: '#e7488a',
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
  });

  const touchHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons: { src: string; sizes: string }[] = [
    ...manifest.icons,
    { src: touchHref!, sizes: '180x180' },
  ];
  // Other sizes may be listed too, but both of these must be there.
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of icons) {
    const answer = await page.request.get(new URL(icon.src, app.origin).href);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    // The declared size is held against the picture's own header: an entry of 192x192 whose file
    // is 512 pixels wide fails here, with its src in the message.
    expect(pngSize(await answer.body()), icon.src).toBe(icon.sizes);
  }
});

test('the page is exactly as tall as the window once something has been announced', async ({
  app,
}) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  await openDirectory(page);
  await expect(page.getByTestId('announcer')).toBeAttached();
  const heights = await page.evaluate(() => ({
    page: document.documentElement.scrollHeight,
    window: window.innerHeight,
  }));
  // A root element's scrollHeight does not fall below the viewport's height, so a mismatch here
  // means content reaching past the window, which would let the page scroll.
  expect(heights.page).toBe(heights.window);
});
