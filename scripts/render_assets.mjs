#!/usr/bin/env node
// Renders the app's own SVG pictures to the PNG files the screens load, at twice their size.
// Run by hand after changing a picture: node scripts/render_assets.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const pictures = [
  ['public/assets/images/splash_logo.svg', 'public/assets/wqx-splash.png', 360, 80],
  ['public/assets/images/force_update.svg', 'public/assets/images/force_update.png', 100, 100],
  ['public/assets/icon/walkthroughone.svg', 'public/assets/icon/walkthroughone.png', 400, 400],
  ['public/assets/icon/walkthroughtwo.svg', 'public/assets/icon/walkthroughtwo.png', 400, 400],
  ['public/assets/icon/walkthroughthree.svg', 'public/assets/icon/walkthroughthree.png', 400, 400],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [svg, png, width, height] of pictures) {
  await page.setViewportSize({ width, height });
  const source = readFileSync(svg, 'utf8');
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{width:${width}px;height:${height}px;display:block}</style>${source}`,
  );
  await page.screenshot({ path: png, omitBackground: true });
  console.log(`${svg} -> ${png}`);
}
await browser.close();
