const { chromium, devices } = require('@playwright/test');
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push('pageerror ' + e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.type() + ' ' + m.text().slice(0, 300)); });
  await page.addInitScript(() => {
    const spoken = [];
    window.__spoken = spoken;
    const fake = {
      speaking: false,
      speak(u) { spoken.push(u.text); this.speaking = true; this._u = u; },
      cancel() { this.speaking = false; const u = this._u; this._u = null; if (u && u.onerror) setTimeout(() => u.onerror({ error: 'interrupted' }), 0); },
      pause() {}, resume() {}, getVoices() { return []; },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: fake, configurable: true });
  });
  await page.goto('http://localhost:8797/health');
  await page.setContent('<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="root" style="display:flex;height:100vh"></div></body></html>');
  await page.addScriptTag({ url: 'http://localhost:8089/src/ui/__harness__/harness.bundle?platform=web&dev=true&minify=false' });
  await page.waitForSelector('[data-testid="index"]', { timeout: 60000 });
  await page.waitForTimeout(1500);
  const box = await page.locator('[data-testid="carousel"]').boundingBox();
  console.log('carousel box', box);
  const drag = async (dir) => {
    const x0 = dir < 0 ? box.x + 300 : box.x + 50;
    await page.mouse.move(x0, box.y + 70);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + dir * i * 25, box.y + 70);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    console.log('drag', dir, await page.textContent('[data-testid="index"]'), await page.evaluate(() => { const e = document.elementFromPoint(180, 86); return e && e.textContent; }));
  };
  for (const d of (process.env.SEQ || '1,-1,-1,-1,1,1').split(',').map(Number)) await drag(d);
  // touch swipe via CDP
  const cdp = await ctx.newCDPSession(page);
  const y = box.y + 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 300 - i * 25, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(1200);
  for (let k = 0; k < 6; k++) {
    const dir = k % 3 === 2 ? 1 : -1;
    const x0 = dir < 0 ? box.x + 300 : box.x + 50;
    await page.mouse.move(x0, box.y + 70);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + dir * i * 25, box.y + 70);
    await page.mouse.up();
    await page.waitForTimeout(1200);
    console.log('drag', dir, await page.textContent('[data-testid="index"]'), await page.evaluate(() => { const e = document.elementFromPoint(180, 86); return e && (e.textContent || e.style.backgroundColor || getComputedStyle(e).backgroundColor); }));
  }
  console.log('after touch swipe left', await page.textContent('[data-testid="index"]'));
  const img = page.locator('img[alt="Story one"]');
  console.log('image count', await img.count(), await img.first().evaluate((e) => e.naturalWidth).catch(() => 'n/a'));
  const { AxeBuilder } = require('@axe-core/playwright');
  const axe1 = await new AxeBuilder({ page }).analyze();
  console.log('axe main', axe1.violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).join(' | ')));
  console.log('webpage', await page.locator('[data-testid^="web-page"]').evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 300))));
  console.log('iframe', await page.locator('iframe').count(), await page.evaluate(() => window.webLoaded));
  console.log('owned', await page.evaluate(() => window.owned));
  await page.screenshot({ path: '/tmp/h1.png' });
  await page.getByText('Speak').click();
  await page.waitForTimeout(200);
  await page.getByText('Stop').click();
  await page.waitForTimeout(300);
  console.log('spoken', await page.evaluate(() => window.__spoken), await page.evaluate(() => window.harnessSpeech));
  await page.getByText('Dialog').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h2.png' });
  const axe2 = await new AxeBuilder({ page }).analyze();
  console.log('axe dialog', axe2.violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).join(' | ')));
  console.log('dialog desc', await page.getByText('A description').count());
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  console.log('after escape', await page.getByText('A description').count());
  await page.getByText('Dialog').click();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(500);
  console.log('after back', await page.getByText('A description').count());
  await page.getByText('Viewer').click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/h3.png' });
  const axe3 = await new AxeBuilder({ page }).analyze();
  console.log('axe viewer', axe3.violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).join(' | ')));
  console.log('viewer caption', await page.getByText(/Caption/).allTextContents());
  const vbox = await page.locator('[data-testid="image-view-carousel"]').boundingBox();
  await page.mouse.move(vbox.x + 60, vbox.y + 100);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(vbox.x + 60 + i * 25, vbox.y + 100);
  await page.mouse.up();
  await page.waitForTimeout(1500);
  console.log('viewer caption after back-swipe', await page.getByText(/Caption/).allTextContents());
  await page.screenshot({ path: '/tmp/h4.png' });
  console.log('errors', errors.slice(0, 15));
  await browser.close();
})().catch((e) => { console.error(e); process.exit(1); });
