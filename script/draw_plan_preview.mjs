#!/usr/bin/env node
// Draws the sample pictures of the recall plan's effect preview into
// public/assets/images at twice their logical size, with Debian's Chromium:
// a lock screen with a message notice, a chat with its speech bubble and
// invitation card, and an in-app notice. The page lays the signed-in user's
// avatar, nickname and the notice card over the first two (their places are
// kept free here). Our own flat drawings in the app's greens and greys.
//   node script/draw_plan_preview.mjs [name ...]   (all of them without a name)
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/assets/images');
const SCALE = 2;

const GREEN = '#07C160';
const DARK = '#151516';
const GREY = '#58595B';
const MID = '#9C9C9C';
const LINE = '#E5E6EB';
const PAGE = '#F5F5F5';
const WHITE = '#FFFFFF';
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

const text = (x, y, size, colour, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" ${FONT} ${extra}>${body}</text>`;
const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

/** The phone's outline: a screen of `h` from `top`, with a thin case around it. */
const phone = (top, h, fill) =>
  `${rect(19, top - 3, 337, h + 6, 31, '#D8DBE0')}
   ${rect(22, top, 331, h, 28, fill)}`;

/** Signal, wi-fi and battery at the right of a status bar, in `c`. */
const statusIcons = (y, c) =>
  `<g fill="${c}">
     <rect x="284" y="${y + 6}" width="3" height="4" rx="0.8"/>
     <rect x="288.5" y="${y + 4}" width="3" height="6" rx="0.8"/>
     <rect x="293" y="${y + 2}" width="3" height="8" rx="0.8"/>
     <path d="M302 ${y + 4.2}a8 8 0 0 1 11 0l-1.4 1.5a6 6 0 0 0 -8.2 0z"/>
     <path d="M304.6 ${y + 7}a4.3 4.3 0 0 1 5.8 0l-2.9 3z"/>
   </g>
   <rect x="318.5" y="${y + 1.5}" width="17" height="9" rx="2.5" fill="none" stroke="${c}"
     stroke-width="1.1" opacity="0.8"/>
   ${rect(320.5, y + 3.5, 11, 5, 1.2, c)}
   ${rect(336.5, y + 4.5, 1.6, 3, 0.8, c, 'opacity="0.8"')}`;

// ---- 1: the lock screen; the page lays the notice card at 260, 305 × 60 ----

const lockScreen = () => `
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#2F5D8C"/>
      <stop offset="0.55" stop-color="#4F86B8"/>
      <stop offset="1" stop-color="#8DB7DC"/>
    </linearGradient>
    <clipPath id="screen1"><rect x="22" y="10" width="331" height="366" rx="28"/></clipPath>
  </defs>
  ${rect(0, 0, 375, 383, 0, WHITE)}
  ${phone(10, 366, 'url(#wall)')}
  <g clip-path="url(#screen1)">
    <circle cx="70" cy="330" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="330" cy="250" r="90" fill="#FFFFFF" opacity="0.07"/>
    <path d="M22 300 C110 262 190 318 353 272 V376 H22Z" fill="#1E3F63" opacity="0.25"/>
  </g>
  ${statusIcons(22, WHITE)}
  <g transform="translate(180.5 44)" fill="none" stroke="${WHITE}" stroke-width="1.6">
    <path d="M3 8V5.2a4 4 0 0 1 8 0V8" stroke-linecap="round"/>
    <rect x="1" y="8" width="12" height="9.5" rx="2" fill="${WHITE}" stroke="none"/>
  </g>
  ${text(187.5, 132, 66, WHITE, '01:25', 'text-anchor="middle" font-weight="300" letter-spacing="1"')}
  ${text(187.5, 162, 15, WHITE, '12月21日 星期一', 'text-anchor="middle" opacity="0.92"')}
  ${text(187.5, 246, 12, WHITE, '通知中心', 'text-anchor="middle" opacity="0.75"')}
  ${rect(49, 312, 277, 14, 7, WHITE, 'opacity="0.55"')}
  ${rect(62, 320, 251, 11, 6, WHITE, 'opacity="0.35"')}
  <circle cx="64" cy="350" r="14" fill="#0F2740" opacity="0.35"/>
  <path d="M61.5 343h5l-1 4.5v7.5h-3v-7.5z" fill="${WHITE}"/>
  <circle cx="311" cy="350" r="14" fill="#0F2740" opacity="0.35"/>
  <g fill="none" stroke="${WHITE}" stroke-width="1.5">
    <rect x="303" y="345" width="16" height="11" rx="2.5"/>
    <circle cx="311" cy="350.5" r="3"/>
  </g>
  ${rect(132, 368, 111, 4, 2, WHITE, 'opacity="0.85"')}
`;

// ---- 2: the chat; avatars at 44 × 60.6 and 160.2, bubble and card at 81 ----

const chat = () => `
  <defs>
    <clipPath id="screen2"><rect x="22" y="6" width="331" height="385" rx="28"/></clipPath>
  </defs>
  ${rect(0, 0, 375, 397, 0, WHITE)}
  ${phone(6, 385, '#EEF0F3')}
  <g clip-path="url(#screen2)">
    ${rect(22, 6, 331, 44, 0, '#F7F8FA')}
    <path d="M22 50H353" stroke="${LINE}" stroke-width="1"/>
    <path d="M44 22l-6 6 6 6" fill="none" stroke="${DARK}" stroke-width="1.8"
      stroke-linecap="round" stroke-linejoin="round"/>
    ${text(187.5, 33, 15, DARK, '团长消息', 'text-anchor="middle" font-weight="500"')}
    <g fill="${DARK}"><circle cx="320" cy="28" r="1.7"/><circle cx="327" cy="28" r="1.7"/>
      <circle cx="334" cy="28" r="1.7"/></g>
    ${rect(22, 364, 331, 27, 0, '#F7F8FA')}
    <path d="M22 364H353" stroke="${LINE}" stroke-width="1"/>
    ${rect(40, 369, 250, 17, 4, WHITE)}
    <circle cx="317" cy="377.5" r="9" fill="none" stroke="${GREY}" stroke-width="1.3"/>
    <path d="M317 373v9M312.5 377.5h9" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>
  </g>
`;

/** A white speech bubble of `w` × `h` with its tail at the left, 14 from the top. */
const bubbleShape = (w, h) =>
  `<path d="M10 0.5H${w - 6.5}a6 6 0 0 1 6 6V${h - 6.5}a6 6 0 0 1 -6 6H10a6 6 0 0 1 -6 -6V20
     L0.5 16L4 12V6.5a6 6 0 0 1 6 -6z" fill="${WHITE}" stroke="${LINE}" stroke-width="1"/>`;

const conversationBubble = () => bubbleShape(209, 80);

// The invitation card: a title line, the place of the avatar row (21, 41),
// three goods tiles and the footer.
const fruit = (cx, cy, body, leaf) =>
  `<circle cx="${cx}" cy="${cy}" r="11" fill="${body}"/>
   <path d="M${cx} ${cy - 10}c2-5 7-6 9-5c-2 4-5 6-9 5z" fill="${leaf}"/>`;

const invitationCard = () => `
  ${bubbleShape(209, 185)}
  ${text(16, 26, 13, DARK, '邀请你成为帮卖团长', 'font-weight="600"')}
  ${rect(16, 88, 181, 62, 4, '#EAF8F0')}
  ${rect(24, 95, 51, 48, 3, WHITE)}
  ${fruit(49.5, 121, '#FFB218', '#3FAE5A')}
  ${rect(81, 95, 51, 48, 3, WHITE)}
  ${fruit(106.5, 121, '#FA5151', '#3FAE5A')}
  ${rect(138, 95, 51, 48, 3, WHITE)}
  ${fruit(163.5, 121, '#9B6BD6', '#3FAE5A')}
  <path d="M16 162H197" stroke="${LINE}" stroke-width="1"/>
  <circle cx="22" cy="173.5" r="5" fill="${GREEN}"/>
  <path d="M19.6 173.6l1.6 1.6 3-3.2" fill="none" stroke="${WHITE}" stroke-width="1.2"
    stroke-linecap="round" stroke-linejoin="round"/>
  ${text(31, 177, 10, MID, '团购小程序')}
`;

// ---- 3: the in-app notice ----

const noticeCard = (y, h, title, lines, unread) => `
  ${rect(38, y, 299, h, 8, WHITE)}
  ${text(54, y + 28, 15, DARK, title, 'font-weight="600"')}
  ${unread ? `<circle cx="${54 + title.length * 15 + 8}" cy="${y + 23}" r="3.5" fill="#FA5151"/>` : ''}
  ${lines.map((l, i) => text(54, y + 54 + i * 21, 13, GREY, l)).join('')}
  <path d="M54 ${y + h - 38}H321" stroke="${LINE}" stroke-width="1"/>
  ${text(54, y + h - 15, 13, DARK, '查看详情')}
  <path d="M314 ${y + h - 25}l5 5-5 5" fill="none" stroke="${MID}" stroke-width="1.4"
    stroke-linecap="round" stroke-linejoin="round"/>
`;

const chip = (y, label) =>
  `${rect(187.5 - label.length * 3.6 - 10, y, label.length * 7.2 + 20, 20, 10, '#E4E6EA')}
   ${text(187.5, y + 14, 11, MID, label, 'text-anchor="middle"')}`;

const inAppNotice = () => `
  <defs>
    <clipPath id="screen3"><rect x="22" y="6" width="331" height="425" rx="28"/></clipPath>
  </defs>
  ${rect(0, 0, 375, 437, 0, WHITE)}
  ${phone(6, 425, PAGE)}
  <g clip-path="url(#screen3)">
    ${rect(22, 6, 331, 44, 0, WHITE)}
    <path d="M22 50H353" stroke="${LINE}" stroke-width="1"/>
    <path d="M44 22l-6 6 6 6" fill="none" stroke="${DARK}" stroke-width="1.8"
      stroke-linecap="round" stroke-linejoin="round"/>
    ${text(187.5, 33, 15, DARK, '站内信', 'text-anchor="middle" font-weight="500"')}
  </g>
  ${chip(64, '12月21日 01:23')}
  ${noticeCard(94, 140, '帮卖邀请', ['XXX团长喊你来帮卖！Ta已为您设置奖励，', '快去看看吧！'], true)}
  ${chip(252, '12月18日 09:30')}
  ${noticeCard(282, 119, '帮卖周报', ['上周你帮卖了12个团，带来订单86笔'], false)}
  ${rect(132, 424, 111, 4, 2, '#C9CCD1')}
`;

// name: [logical width, logical height, SVG body in that box, transparent]
const PICTURES = {
  captain_marketing_plan_effect_preview_1: [375, 383, lockScreen, false],
  captain_marketing_plan_effect_preview_2: [375, 397, chat, false],
  captain_marketing_plan_effect_preview_3: [375, 437, inAppNotice, false],
  captain_marketing_plan_preview_conv_bg: [209, 80, conversationBubble, true],
  captain_marketing_plan_preview_card_bg: [209, 185, invitationCard, true],
};

async function main() {
  const names = process.argv.slice(2);
  const chosen = names.length > 0 ? names : Object.keys(PICTURES);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const name of chosen) {
    const picture = PICTURES[name];
    if (!picture) throw new Error(`no drawing named ${name}`);
    const [w, h, draw, transparent] = picture;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw()}</svg>`;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: transparent });
    await writeFile(path.join(OUT, `${name}.png`), png);
    console.log(`${name}.png ${w * SCALE}×${h * SCALE}`);
  }
  await browser.close();
}

await main();
