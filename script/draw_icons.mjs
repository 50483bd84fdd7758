#!/usr/bin/env node
// Draws the app's small line icons into public/assets/images at three times
// their logical size, from the drawings below, with Debian's Chromium.
//   node script/draw_icons.mjs [name ...]   (all of them without a name)
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/assets/images');
const SCALE = 3;
const GREY = '#58595B';
const ORANGE = '#FF6722';

// name: [logical width, logical height, SVG body in that box]
const ICONS = {
  common_warn_icon: [
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${ORANGE}"/>
     <rect x="21.75" y="11" width="4.5" height="17" rx="2.25" fill="#fff"/>
     <circle cx="24" cy="34.5" r="2.75" fill="#fff"/>`,
  ],
  common_change_left_to_right_arrow: [
    17,
    5,
    `<path d="M0.5 2.5H15.2M12.6 0.6L15.6 2.5L12.6 4.4" fill="none" stroke="#9C9C9C"
       stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Spent at the captain: a coin with the yuan sign.
  member_cost_icon: [
    14,
    14,
    `<circle cx="7" cy="7" r="5.9" fill="none" stroke="${GREY}" stroke-width="1.1"/>
     <path d="M4.9 3.9L7 6.6L9.1 3.9M7 6.6V10.4M5 7H9M5 8.7H9" fill="none" stroke="${GREY}"
       stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Orders: a list sheet.
  member_order_icon: [
    14,
    14,
    `<rect x="2.3" y="1.4" width="9.4" height="11.2" rx="1.4" fill="none" stroke="${GREY}"
       stroke-width="1.1"/>
     <path d="M4.6 4.6H9.4M4.6 7H9.4M4.6 9.4H7.6" stroke="${GREY}" stroke-width="1"
       stroke-linecap="round"/>`,
  ],
  // Visits: an eye.
  member_visit_icon: [
    14,
    14,
    `<path d="M1.2 7C2.6 4.4 4.6 3.1 7 3.1S11.4 4.4 12.8 7C11.4 9.6 9.4 10.9 7 10.9S2.6 9.6 1.2 7Z"
       fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linejoin="round"/>
     <circle cx="7" cy="7" r="1.9" fill="none" stroke="${GREY}" stroke-width="1.1"/>`,
  ],
  // Brought new members: a person with a plus.
  member_bring_new_icon: [
    14,
    14,
    `<circle cx="5.6" cy="4.4" r="2.5" fill="none" stroke="${GREY}" stroke-width="1.1"/>
     <path d="M1.3 12.4C1.6 9.9 3.3 8.5 5.6 8.5C6.7 8.5 7.6 8.8 8.3 9.3" fill="none"
       stroke="${GREY}" stroke-width="1.1" stroke-linecap="round"/>
     <path d="M11 8.4V12.6M8.9 10.5H13.1" stroke="${GREY}" stroke-width="1.1"
       stroke-linecap="round"/>`,
  ],
};

async function main() {
  const names = process.argv.slice(2);
  const chosen = names.length > 0 ? names : Object.keys(ICONS);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const name of chosen) {
    const icon = ICONS[name];
    if (!icon) throw new Error(`no drawing named ${name}`);
    const [w, h, body] = icon;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(path.join(OUT, `${name}.png`), png);
    console.log(`${name}.png ${w * SCALE}×${h * SCALE}`);
  }
  await browser.close();
}

await main();
