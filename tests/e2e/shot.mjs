// Screenshots for looking at pages: node tests/e2e/shot.mjs <out.png> <path-and-query> [width] [height] [waitMs]
import { launchBrowser, startServer } from './helpers.mjs';

/**
 * The defaults are texts like the arguments themselves, and Number converts them where they are
 * used.
 */
const [out, path, w = '390', h = '844', wait = '1500'] = process.argv.slice(2);
const server = await startServer();
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, deviceScaleFactor: 1 });
// The listeners go on before goto, so errors during loading are printed; they do not stop the
// screenshot from being taken.
page.on('pageerror', (e) => console.error('pageerror', String(e)));
page.on('console', (m) => m.type() === 'error' && console.error('console', m.text()));
page.on('response', (r) => r.status() >= 400 && console.error('http', r.status(), r.url()));
await page.goto(`${server.baseURL}${path}`);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
await server.close();
