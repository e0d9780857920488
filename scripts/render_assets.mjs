#!/usr/bin/env node
// Renders the app's own SVG pictures to the PNG files the screens load, at twice their size.
// Run by hand after changing a picture: node scripts/render_assets.mjs [svg…] (only those, when named)
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Each row is source, target, width and height in CSS pixels. The page for these draws at a device
 * scale of 2, so 203 by 80 is written as a PNG of 406 by 160.
 */
const pictures = [
  ['public/assets/images/splash_logo.svg', 'public/assets/wqx-splash.png', 203, 80],
  ['public/assets/images/splash_logo_dark.svg', 'public/assets/wqx-splash-dark.png', 203, 80],
  ['public/assets/images/force_update.svg', 'public/assets/images/force_update.png', 100, 100],
  ['public/assets/icon/walkthroughone.svg', 'public/assets/icon/walkthroughone.png', 400, 400],
  ['public/assets/icon/walkthroughtwo.svg', 'public/assets/icon/walkthroughtwo.png', 400, 400],
  ['public/assets/icon/walkthroughthree.svg', 'public/assets/icon/walkthroughthree.png', 400, 400],
  ['public/assets/icons/ic_plusCircle.svg', 'public/assets/icons/ic_plusCircle.png', 24, 24],
  ['public/assets/icons/ic_edit.svg', 'public/assets/icons/ic_edit.png', 24, 24],
  ['public/assets/icons/ic_trash.svg', 'public/assets/icons/ic_trash.png', 24, 24],
  ['public/assets/icon/onboraing.svg', 'public/assets/icon/onboraing.png', 390, 420],
  ['public/assets/icon/flag.svg', 'public/assets/icon/flag.png', 24, 16],
  ['public/assets/images/vector_4.svg', 'public/assets/images/vector_4.png', 180, 180],
  ['public/assets/icons/ic_un_fill_wallet.svg', 'public/assets/icons/ic_un_fill_wallet.png', 36, 36],
  ['public/assets/icons/ic_editprofile_outlined.svg', 'public/assets/icons/ic_editprofile_outlined.png', 36, 36],
  ['public/assets/icons/ic_usersThreeprofile.svg', 'public/assets/icons/ic_usersThreeprofile.png', 36, 36],
  ['public/assets/icons/ic_encounter.svg', 'public/assets/icons/ic_encounter.png', 36, 36],
  ['public/assets/icons/ic_setting.svg', 'public/assets/icons/ic_setting.png', 36, 36],
  ['public/assets/icons/ic_info.svg', 'public/assets/icons/ic_info.png', 36, 36],
  ['public/assets/icons/ic_contact_us.svg', 'public/assets/icons/ic_contact_us.png', 36, 36],
  ['public/assets/icons/ic_star.svg', 'public/assets/icons/ic_star.png', 36, 36],
  ['public/assets/icons/ic_logout.svg', 'public/assets/icons/ic_logout.png', 36, 36],
  ['public/assets/icons/ic_dark_mode.svg', 'public/assets/icons/ic_dark_mode.png', 36, 36],
  ['public/assets/icons/ic_lock.svg', 'public/assets/icons/ic_lock.png', 36, 36],
  ['public/assets/icons/ic_login.svg', 'public/assets/icons/ic_login.png', 36, 36],
  ['public/assets/icons/ic_menu.svg', 'public/assets/icons/ic_menu.png', 36, 36],
  ['public/assets/icons/ic_upcoming_appoinment.svg', 'public/assets/icons/ic_upcoming_appoinment.png', 36, 36],
  ['public/assets/icons/ic_checked.svg', 'public/assets/icons/ic_checked.png', 36, 36],
  ['public/assets/icons/ic_total_payout.svg', 'public/assets/icons/ic_total_payout.png', 36, 36],
  ['public/assets/icons/ic_download.svg', 'public/assets/icons/ic_download.png', 36, 36],
  ['public/assets/icons/ic_edit_review.svg', 'public/assets/icons/ic_edit_review.png', 36, 36],
  ['public/assets/icons/ic_delete.svg', 'public/assets/icons/ic_delete.png', 36, 36],
  ['public/assets/icons/ic_star_filled.svg', 'public/assets/icons/ic_star_filled.png', 36, 36],
  ['public/assets/icons/ic_verified.svg', 'public/assets/icons/ic_verified.png', 36, 36],
  ['public/assets/icons/ic_cancel.svg', 'public/assets/icons/ic_cancel.png', 62, 62],
  ['public/assets/icons/ic_check.svg', 'public/assets/icons/ic_check.png', 62, 62],
  ['public/assets/images/video_camera.svg', 'public/assets/images/video_camera.png', 44, 44],
  ['public/assets/icons/ic_cash.svg', 'public/assets/icons/ic_cash.png', 36, 36],
  ['public/assets/icon/fonepay_logo.svg', 'public/assets/icon/fonepay_logo.png', 100, 18],
  ['public/assets/icons/ic_confirmation.svg', 'public/assets/icons/ic_confirmation.png', 50, 50],
  ['public/assets/images/flutter_wave_logo.svg', 'public/assets/images/flutter_wave_logo.png', 64, 64],
  ['public/assets/icons/ic_wave.svg', 'public/assets/icons/ic_wave.png', 24, 24],
];
/**
 * Names are compared as whole strings with the first column, so a path has to be given just as it
 * is written in the rows. One that matches nothing renders nothing.
 */
const only = process.argv.slice(2);
/**
 * Used for both lists. Naming app_logo.svg redraws the launcher icons at every density, and the
 * word splash, which is no file, picks all the splash pictures.
 */
const chosen = (list) => (only.length === 0 ? list : list.filter(([svg]) => only.includes(svg)));

// The Android project's launcher icons, notification icon and splash pictures.
const res = 'android/app/src/main/res';
/**
 * Scale of each Android density against mdpi. A 48-unit launcher icon becomes 72 pixels at hdpi
 * and 192 at xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Rows have the same shape as in pictures, but their sizes are final pixels, already multiplied by
 * the density.
 */
const android = [];
for (const [density, scale] of Object.entries(densities)) {
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    // The square and the round icon are drawn from the same picture and differ only in file name.
    android.push(['public/assets/images/app_logo.svg', `${res}/mipmap-${density}/${name}.png`, 48 * scale, 48 * scale]);
  }
  // The foreground layer of an adaptive icon has a 108-unit canvas, larger than the 48-unit icon,
  // so xxxhdpi needs 432 pixels.
  android.push([
    'public/assets/images/launcher_foreground.svg',
    `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    108 * scale,
    108 * scale,
  ]);
  // The target is called app_logo although its source is notification_icon.svg; app_logo.svg
  // itself feeds the launcher icons above.
  android.push([
    'public/assets/images/notification_icon.svg',
    `${res}/drawable-${density}/app_logo.png`,
    24 * scale,
    24 * scale,
  ]);
}
/**
 * Width and height in portrait; the landscape pictures swap the two.
 */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [w, h]] of Object.entries(splashSizes)) {
  android.push(['splash', `${res}/drawable-port-${density}/splash.png`, w, h]);
  android.push(['splash', `${res}/drawable-land-${density}/splash.png`, h, w]);
}
// The folder without a density gets the same size as the mdpi landscape picture, 480 by 320.
android.push(['splash', `${res}/drawable/splash.png`, 480, 320]);

// The wordmark is set in InterTight: the page gets the bundled faces, not whatever the machine has.
const face = (weight) =>
  `@font-face{font-family:InterTight;font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(
    `node_modules/@fontsource/inter-tight/files/inter-tight-latin-${weight}-normal.woff2`,
  ).toString('base64')})}`;
/**
 * The faces are embedded as data because setContent gives the page no folder to load font files
 * from. Only weights 500 and 700 are declared, so a picture using another weight needs its face
 * added here.
 */
const fonts = `<style>${face(500)}${face(700)}</style>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [svg, png, width, height] of chosen(pictures)) {
  // A screenshot covers the viewport, so the viewport is what sets the size of the PNG.
  await page.setViewportSize({ width, height });
  const source = readFileSync(svg, 'utf8');
  // The style overrides the size written in the SVG, and display: block removes the gap an inline
  // picture leaves beneath it.
  await page.setContent(
    `${fonts}<style>html,body{margin:0;background:transparent}svg{width:${width}px;height:${height}px;display:block}</style>${source}`,
  );
  // Without this wait the screenshot could be taken before the embedded faces are ready, leaving
  // out the wordmark or drawing it in another font.
  await page.evaluate(() => document.fonts.ready);
  // omitBackground drops the browser's white page, so the transparent parts of the picture stay
  // transparent.
  await page.screenshot({ path: png, omitBackground: true });
  console.log(`${svg} -> ${png}`);
}
const splashLogo = readFileSync('public/assets/images/splash_logo.svg', 'utf8');
/**
 * Scale 1, because these sizes are final: at 2, a 48-pixel icon would come out at 96.
 */
const androidPage = await browser.newPage({ deviceScaleFactor: 1 });
for (const [svg, png, width, height] of chosen(android)) {
  await androidPage.setViewportSize({ width, height });
  // A splash row centres the logo on white at 34% of the shorter side, so 320 by 480 and its
  // landscape twin both get 109 pixels. Other rows stretch the SVG's box to the full size. Both
  // put their style in by replacing the first '<svg ', so the source's tag must have a space after
  // its name.
  const body =
    svg === 'splash'
      ? `<div style="display:flex;align-items:center;justify-content:center;width:${width}px;height:${height}px;background:#fff">${splashLogo.replace('<svg ', `<svg style="width:${Math.round(Math.min(width, height) * 0.34)}px" `)}</div>`
      : readFileSync(svg, 'utf8').replace('<svg ', `<svg style="width:${width}px;height:${height}px;display:block" `);
  await androidPage.setContent(`${fonts}<style>html,body{margin:0;background:transparent}</style>${body}`);
  await androidPage.evaluate(() => document.fonts.ready);
  // Splash pictures keep their white background; the icons stay transparent.
  await androidPage.screenshot({ path: png, omitBackground: svg !== 'splash' });
  console.log(`${svg} -> ${png}`);
}
// An open browser would keep the script from ending.
await browser.close();
