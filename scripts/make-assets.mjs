// Draws the app's own artwork: the logo, the app icon, Android's notification icon, the welcome
// picture (light and dark) and the about picture, the drawer background, the four counter-tile
// pictures, and the banners and package cards that the stand-in service hands out. Everything is
// plain SVG/HTML drawn in scripts/artwork/ and rendered to PNG/JPEG in headless Chromium with the
// app's own font (Alexandria, from node_modules).
//
// Run from the repository root:
//   node scripts/make-assets.mjs            (all pictures)
//   node scripts/make-assets.mjs banners    (only the pictures whose path contains "banners")
//
// Needs Debian's chromium (/usr/bin/chromium or `chromium` on PATH).

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  aboutPhoto,
  drawerBackground,
  icon,
  logoFull,
  notificationIcon,
  tileArrival,
  tileOrigin,
  tilePayment,
  tileShipping,
  welcome,
} from './artwork/appPictures.mjs';
import { renderAssets } from './artwork/render.mjs';
import { banner1, banner2, banner3, packageCard, packages } from './artwork/servicePictures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// What to write where
const assets = [
  {
    path: 'assets/images/logo-full.png',
    w: 900,
    h: 300,
    body: () => logoFull(),
    transparent: true,
  },
  {
    path: 'assets/images/logo-full-dark.png',
    w: 900,
    h: 300,
    body: () => logoFull('#F0DFD6'),
    transparent: true,
  },
  { path: 'assets/images/icon.png', w: 1024, h: 1024, body: icon },
  {
    path: 'assets/images/notification-icon.png',
    w: 96,
    h: 96,
    body: notificationIcon,
    transparent: true,
  },
  { path: 'assets/images/welcome.png', w: 1200, h: 900, body: () => welcome() },
  {
    path: 'assets/images/welcome-dark.png',
    w: 1200,
    h: 900,
    body: () => welcome('dark'),
    transparent: true,
  },
  { path: 'assets/images/bg.png', w: 800, h: 1600, body: drawerBackground },
  { path: 'assets/images/about_us_photo.jpeg', w: 1200, h: 600, body: aboutPhoto },
  { path: 'assets/icons/1.png', w: 390, h: 390, body: tileOrigin, transparent: true },
  { path: 'assets/icons/2.png', w: 390, h: 390, body: tileShipping, transparent: true },
  { path: 'assets/icons/3.png', w: 390, h: 390, body: tileArrival, transparent: true },
  { path: 'assets/icons/4.png', w: 390, h: 390, body: tilePayment, transparent: true },
  { path: 'service/static/banners/1.png', w: 1600, h: 800, body: banner1 },
  { path: 'service/static/banners/2.png', w: 1600, h: 800, body: banner2 },
  { path: 'service/static/banners/3.png', w: 1600, h: 800, body: banner3 },
  ...packages.map((p, i) => ({
    path: `service/static/packages/${i + 1}.png`,
    w: 1000,
    h: 1200,
    body: () => packageCard(p),
    transparent: true,
  })),
];

await renderAssets(assets, { root, only: process.argv[2] });
