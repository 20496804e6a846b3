// Draws the app's own artwork: the logo, the app icon, the welcome and about pictures, the
// drawer background, the four counter-tile pictures, and the banners and package cards that the
// stand-in service hands out. Everything is plain SVG/HTML drawn here and rendered to PNG/JPEG
// in headless Chromium with the app's own font (Alexandria, from node_modules).
//
// Run from the repository root:
//   node scripts/make-assets.mjs            (all pictures)
//   node scripts/make-assets.mjs banners    (only the pictures whose path contains "banners")
//
// Needs Debian's chromium (/usr/bin/chromium or `chromium` on PATH).

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------------------------
const ORANGE = '#F87F04';
const LIGHT = '#FB9938';
const DEEP = '#C96200';
const PALE = '#FFE3C4';
const CREAM = '#FFF4E8';
const DARK = '#3A3A3A';
const GREY = '#7D7D7D';
const MID = '#A9A9A9';
const SILVER = '#D6D6D6';
const PALEGREY = '#EDEDED';
const GREEN = '#2E9D4B';
const RED = '#DE2910';
const YELLOW = '#FFDE00';

// ---------------------------------------------------------------------------------------------
// Fonts: Alexandria, embedded as data URLs so the page needs no file access
// ---------------------------------------------------------------------------------------------
const fontDir = join(root, 'node_modules/@expo-google-fonts/alexandria');
const fontFaces = [
  [400, '400Regular/Alexandria_400Regular.ttf'],
  [500, '500Medium/Alexandria_500Medium.ttf'],
  [700, '700Bold/Alexandria_700Bold.ttf'],
  [800, '800ExtraBold/Alexandria_800ExtraBold.ttf'],
]
  .map(([weight, file]) => {
    const data = readFileSync(join(fontDir, file)).toString('base64');
    return `@font-face{font-family:A;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  })
  .join('\n');

// ---------------------------------------------------------------------------------------------
// Drawing pieces (SVG fragments in their own local coordinates)
// ---------------------------------------------------------------------------------------------

/** The brand mark: a packed box seen from above the corner, with speed lines; box is -20..100. */
const mark = (lines = DARK) => `
  <g>
    <g stroke="${lines}" stroke-width="6" stroke-linecap="round">
      <line x1="-14" y1="44" x2="6" y2="44"/>
      <line x1="-4" y1="57" x2="6" y2="57"/>
      <line x1="-14" y1="70" x2="6" y2="70"/>
    </g>
    <path d="M50 12 L86 31 L50 50 L14 31 Z" fill="${LIGHT}"/>
    <path d="M14 31 L50 50 L50 90 L14 71 Z" fill="${ORANGE}"/>
    <path d="M50 50 L86 31 L86 71 L50 90 Z" fill="${DEEP}"/>
    <path d="M64 19.4 L72 23.6 L36 42.6 L28 38.4 Z" fill="#fff" fill-opacity=".6"/>
    <path d="M28 38.4 L36 42.6 L36 82.6 L28 78.4 Z" fill="#fff" fill-opacity=".4"/>
  </g>`;

/** A shipping container seen from the side, w x h at (x, y). */
const container = (x, y, w, h, fill) => {
  const ribs = [];
  const n = Math.max(3, Math.round(w / 14));
  for (let i = 1; i < n; i++) {
    const rx = x + (w * i) / n;
    ribs.push(`<line x1="${rx}" y1="${y + h * 0.14}" x2="${rx}" y2="${y + h * 0.86}"/>`);
  }
  return `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.06}" fill="${fill}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.1}" fill="#000" fill-opacity=".12"/>
    <g stroke="#000" stroke-opacity=".16" stroke-width="${Math.max(1.5, w / 90)}">${ribs.join('')}</g>
  </g>`;
};

/** A cardboard box, front view. */
const box = (x, y, w, h, fill = LIGHT) => `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.04}" fill="${fill}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.16}" fill="#000" fill-opacity=".1"/>
    <rect x="${x + w * 0.42}" y="${y}" width="${w * 0.16}" height="${h * 0.45}" fill="#fff" fill-opacity=".55"/>
    <rect x="${x + w * 0.62}" y="${y + h * 0.66}" width="${w * 0.26}" height="${h * 0.18}" rx="2" fill="#fff" fill-opacity=".85"/>
  </g>`;

/** A warehouse, local size 240 x 200 (ground at y = 190). */
const warehouse = (roof = ORANGE, wall = PALEGREY, door = GREY, sign = '') => {
  const slats = [];
  for (let y = 116; y < 190; y += 12) {
    slats.push(`<line x1="74" y1="${y}" x2="166" y2="${y}"/>`);
  }
  return `
  <g>
    <path d="M16 78 L120 26 L224 78 L224 190 L16 190 Z" fill="${wall}"/>
    <path d="M0 76 L120 14 L240 76 L240 90 L120 30 L0 90 Z" fill="${roof}"/>
    <rect x="66" y="100" width="108" height="90" fill="#000" fill-opacity=".08"/>
    <rect x="72" y="106" width="96" height="84" fill="${door}"/>
    <g stroke="#fff" stroke-opacity=".28" stroke-width="3">${slats.join('')}</g>
    ${sign ? `<rect x="66" y="56" width="108" height="26" rx="6" fill="${roof}"/>` : `<circle cx="120" cy="62" r="11" fill="${roof}" fill-opacity=".85"/>`}
    <rect x="30" y="120" width="26" height="22" rx="3" fill="#fff" opacity=".9"/>
    <rect x="184" y="120" width="26" height="22" rx="3" fill="#fff" opacity=".9"/>
  </g>`;
};

/** A container ship, local size 420 x 170 (waterline around y = 150). */
const ship = (hull = DARK) => {
  const colours = [ORANGE, MID, LIGHT, DEEP, GREY, ORANGE, LIGHT];
  const boxes = [];
  let i = 0;
  for (let col = 0; col < 6; col++) {
    for (let tier = 0; tier < 2; tier++) {
      if (col === 5 && tier === 1) continue;
      boxes.push(
        container(52 + col * 42, 62 - tier * 24 + 14, 40, 22, colours[i++ % colours.length]),
      );
    }
  }
  return `
  <g>
    ${boxes.join('')}
    <rect x="314" y="34" width="58" height="64" rx="4" fill="#fff"/>
    <rect x="314" y="34" width="58" height="64" rx="4" fill="none" stroke="${SILVER}" stroke-width="3"/>
    <rect x="322" y="44" width="42" height="10" rx="2" fill="${DARK}"/>
    <rect x="322" y="62" width="42" height="8" rx="2" fill="${SILVER}"/>
    <rect x="334" y="10" width="20" height="24" fill="${ORANGE}"/>
    <rect x="334" y="10" width="20" height="6" fill="${DARK}"/>
    <path d="M0 98 L420 98 L384 160 L34 160 Z" fill="${hull}"/>
    <path d="M0 98 L420 98 L413 110 L7 110 Z" fill="${ORANGE}"/>
    <circle cx="380" cy="124" r="5" fill="#fff" fill-opacity=".5"/>
  </g>`;
};

/** An aeroplane, nose to the right, local size 220 x 90. */
const plane = (body = '#fff', accent = ORANGE) => `
  <g>
    <path d="M96 40 L130 40 L86 2 L68 2 Z" fill="${accent}"/>
    <path d="M10 46 Q10 32 30 32 L176 32 Q206 32 218 46 Q206 60 176 60 L30 60 Q10 60 10 46 Z" fill="${body}"/>
    <path d="M14 34 L40 34 L24 6 L8 6 Z" fill="${accent}"/>
    <path d="M96 52 L132 52 L88 88 L70 88 Z" fill="${accent}"/>
    <g fill="${accent}" fill-opacity=".55">
      ${[60, 78, 96, 114, 132, 150].map((x) => `<circle cx="${x}" cy="44" r="4"/>`).join('')}
    </g>
    <path d="M184 38 Q200 38 206 44 L184 44 Z" fill="${DARK}" fill-opacity=".7"/>
  </g>`;

/** Gentle waves across width w starting at (0, y). */
const waves = (w, y, amp, len, fill, opacity = 1) => {
  let d = `M0 ${y}`;
  for (let x = 0; x < w; x += len) {
    d += ` q${len / 4} ${-amp} ${len / 2} 0 t${len / 2} 0`;
  }
  return `<path d="${d} L${w} ${y + 2000} L0 ${y + 2000} Z" fill="${fill}" fill-opacity="${opacity}"/>`;
};

/** A five-pointed star centred on (cx, cy). */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/** A port crane (gantry with a boom), local size 200 x 300, feet at y = 300. */
const crane = (colour = ORANGE) => `
  <g stroke="${colour}" stroke-linecap="round" fill="none">
    <path d="M40 300 L60 80 M140 300 L120 80" stroke-width="12"/>
    <path d="M50 190 L130 190 M56 130 L124 130" stroke-width="8"/>
    <path d="M50 190 L124 130 M130 190 L56 130" stroke-width="5" stroke-opacity=".7"/>
    <path d="M-60 80 L240 80" stroke-width="14"/>
    <path d="M90 80 L90 20 M90 20 L-40 80 M90 20 L220 80" stroke-width="5"/>
    <path d="M-30 80 L-30 150" stroke="${DARK}" stroke-width="3"/>
  </g>
  <rect x="70" y="60" width="40" height="30" rx="4" fill="${DARK}"/>
  <rect x="-44" y="150" width="28" height="8" fill="${DARK}"/>`;

/** A delivery lorry, local size 300 x 140, wheels on y = 130. */
const truck = (cargo = ORANGE) => `
  <g>
    <rect x="0" y="10" width="200" height="100" rx="6" fill="${cargo}"/>
    <rect x="0" y="10" width="200" height="12" rx="6" fill="#000" fill-opacity=".1"/>
    <path d="M206 40 L262 40 L296 76 L296 110 L206 110 Z" fill="${DARK}"/>
    <path d="M218 50 L258 50 L282 76 L218 76 Z" fill="#fff" fill-opacity=".8"/>
    <rect x="0" y="106" width="296" height="10" fill="${GREY}"/>
    ${[50, 150, 250]
      .map(
        (x) =>
          `<circle cx="${x}" cy="122" r="20" fill="${DARK}"/><circle cx="${x}" cy="122" r="8" fill="${SILVER}"/>`,
      )
      .join('')}
  </g>`;

/** A route pin with a dot, tip at (0, 0). */
const pin = (fill, dot = '#fff') => `
  <path d="M0 0 C-8 -18 -26 -30 -26 -50 A26 26 0 1 1 26 -50 C26 -30 8 -18 0 0 Z" fill="${fill}"/>
  <circle cx="0" cy="-50" r="10" fill="${dot}"/>`;

/** A coin with a dollar sign. */
const coin = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${DEEP}"/>
  <circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.94}" fill="${ORANGE}"/>
  <circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.72}" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="${r * 0.07}"/>
  <text x="${cx}" y="${cy + r * 0.3}" text-anchor="middle" font-family="A" font-weight="800" font-size="${r * 0.95}" fill="#fff">$</text>`;

/** A coin stack seen from the side: n flat coins. */
const coinStack = (cx, bottom, rx, n) => {
  const parts = [];
  for (let i = 0; i < n; i++) {
    const y = bottom - i * rx * 0.28;
    parts.push(
      `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${rx * 0.32}" fill="${DEEP}"/>` +
        `<ellipse cx="${cx}" cy="${y - rx * 0.1}" rx="${rx}" ry="${rx * 0.32}" fill="${i % 2 ? ORANGE : LIGHT}"/>`,
    );
  }
  return parts.join('');
};

/** Colour at t (0..1) along stops given as [offset, '#rrggbb'] pairs. */
const colourAt = (stops, t) => {
  let i = 0;
  while (i < stops.length - 2 && t > stops[i + 1][0]) i++;
  const [o0, c0] = stops[i];
  const [o1, c1] = stops[i + 1];
  const k = Math.min(1, Math.max(0, (t - o0) / (o1 - o0)));
  const ch = (c, n) => parseInt(c.slice(1 + n * 2, 3 + n * 2), 16);
  const mix = [0, 1, 2].map((n) => Math.round(ch(c0, n) + (ch(c1, n) - ch(c0, n)) * k));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/**
 * A gradient drawn as thin solid bands. Chromium dithers real gradients, and that noise makes
 * the PNG files several times larger; one-level steps between bands are invisible.
 */
const bands = (w, h, stops, axis = 'y') => {
  const length = axis === 'y' ? h : w;
  const rects = [];
  for (let p = 0; p < length; p += 2) {
    const fill = colourAt(stops, (p + 1) / length);
    rects.push(
      axis === 'y'
        ? `<rect x="0" y="${p}" width="${w}" height="2" fill="${fill}"/>`
        : `<rect x="${p}" y="0" width="2" height="${h}" fill="${fill}"/>`,
    );
  }
  return `<g shape-rendering="crispEdges">${rects.join('')}</g>`;
};

const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;

// ---------------------------------------------------------------------------------------------
// The pictures
// ---------------------------------------------------------------------------------------------

/** The logo; on a dark screen the name and the speed lines turn light. */
const logoFull = (ink = DARK) => `
  <div style="direction:ltr;display:flex;align-items:center;width:900px;height:300px;padding:0 26px;box-sizing:border-box">
    <svg width="252" height="210" viewBox="-20 0 120 100">${mark(ink)}</svg>
    <div style="margin-left:20px;display:inline-flex;flex-direction:column;width:582px">
      <div data-fit="fill" style="font:800 130px/1.05 A;color:${ink};letter-spacing:3px;white-space:nowrap">KORVANE</div>
      <div data-fit="fill" style="font:500 40px/1.2 A;color:${ORANGE};letter-spacing:5px;white-space:nowrap;margin-top:10px">Shipping &amp; Logistics</div>
    </div>
  </div>`;

const icon = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="#fff"/>
     <circle cx="512" cy="512" r="330" fill="${CREAM}"/>
     <g transform="translate(512 512) scale(4.6) translate(-43 -51)">${mark()}</g>`,
  );

const welcome = () =>
  svg(
    1200,
    900,
    `<rect width="1200" height="900" fill="#fff"/>
     <circle cx="600" cy="520" r="380" fill="${CREAM}"/>
     <ellipse cx="950" cy="190" rx="190" ry="120" fill="${PALE}"/>
     <ellipse cx="230" cy="200" rx="160" ry="100" fill="${PALEGREY}"/>
     <path d="M250 160 C400 60 640 70 810 170" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-dasharray="4 18" stroke-linecap="round"/>
     <g transform="translate(820 120) rotate(-8) scale(1.05)">${plane('#fff', ORANGE)}</g>
     <g transform="translate(210 236)">${pin(ORANGE)}</g>
     <g transform="translate(300 360)">
       ${container(0, 110, 170, 70, ORANGE)}
       ${container(0, 40, 170, 70, MID)}
       ${container(170, 110, 170, 70, LIGHT)}
       ${container(60, -30, 170, 70, DEEP)}
       ${container(170, 40, 170, 70, GREY)}
     </g>
     <g transform="translate(690 380) scale(0.9)">${box(0, 64, 110, 96, LIGHT)}${box(120, 92, 80, 68, ORANGE)}${box(30, -10, 80, 74, '#FDB872')}</g>
     <rect x="220" y="540" width="760" height="14" rx="7" fill="${SILVER}"/>
     ${waves(1200, 690, 16, 120, PALE)}
     <g transform="translate(380 560) scale(1.1)">${ship()}</g>
     ${waves(1200, 730, 14, 150, LIGHT, 0.55)}
     ${waves(1200, 780, 12, 180, ORANGE, 0.35)}`,
  );

const drawerBackground = () => {
  const dots = [];
  for (let y = 40; y < 1600; y += 48) {
    for (let x = 24 + ((y / 48) % 2) * 24; x < 800; x += 48) {
      dots.push(`<circle cx="${x}" cy="${y}" r="2.2"/>`);
    }
  }
  return svg(
    800,
    1600,
    `${bands(800, 1600, [
      [0, '#E87400'],
      [0.5, '#C05800'],
      [1, '#8A3C00'],
    ])}
     <g fill="#fff" fill-opacity=".06">${dots.join('')}</g>
     <circle cx="760" cy="120" r="260" fill="#fff" fill-opacity=".07"/>
     <circle cx="40" cy="1500" r="340" fill="#000" fill-opacity=".1"/>
     <path d="M-40 520 C260 420 520 700 860 560" fill="none" stroke="#fff" stroke-opacity=".1" stroke-width="5" stroke-dasharray="2 22" stroke-linecap="round"/>
     <path d="M-40 1120 C300 980 480 1260 860 1140" fill="none" stroke="#fff" stroke-opacity=".08" stroke-width="5" stroke-dasharray="2 22" stroke-linecap="round"/>
     <g transform="translate(470 1240) scale(3)" opacity=".12">${mark('#fff')}</g>`,
  );
};

const aboutPhoto = () =>
  svg(
    1200,
    600,
    `${bands(1200, 420, [
      [0, '#FFE6CC'],
      [1, '#FFF8F0'],
    ])}
     <circle cx="980" cy="120" r="70" fill="${LIGHT}" fill-opacity=".45"/>
     <path d="M0 400 L120 330 L230 380 L360 300 L500 390 L0 420 Z" fill="${SILVER}" fill-opacity=".6"/>
     <path d="M600 400 L760 320 L900 380 L1040 310 L1200 370 L1200 420 L600 420 Z" fill="${SILVER}" fill-opacity=".45"/>
     <rect x="0" y="410" width="1200" height="190" fill="${LIGHT}" fill-opacity=".6"/>
     <rect x="0" y="410" width="880" height="190" fill="#CFCFCF"/>
     <rect x="0" y="410" width="880" height="10" fill="${MID}"/>
     <rect x="870" y="410" width="10" height="190" fill="${MID}"/>
     <g transform="translate(40 186) scale(1.3)">${warehouse(ORANGE, '#F4F4F4', GREY, 'sign')}</g>
     <text x="196" y="282" text-anchor="middle" font-family="A" font-weight="800" font-size="18" fill="#fff" letter-spacing="1">KORVANE</text>
     <g transform="translate(400 250)">
       ${container(0, 104, 150, 56, ORANGE)}
       ${container(150, 104, 150, 56, MID)}
       ${container(0, 48, 150, 56, GREY)}
       ${container(150, 48, 150, 56, LIGHT)}
       ${container(75, -8, 150, 56, DEEP)}
     </g>
     <g transform="translate(900 382) scale(0.7)">${ship()}</g>
     <g transform="translate(880 480)">${waves(320, 0, 6, 60, LIGHT, 0.9)}</g>
     <g transform="translate(880 505)">${waves(320, 0, 6, 80, ORANGE, 0.35)}</g>
     <g transform="translate(887 110) scale(-1.05 1.05)">${crane(ORANGE)}</g>
     <g transform="translate(360 450) scale(0.85)">${truck(LIGHT)}</g>
     <g transform="translate(700 480) scale(0.7)">${box(0, 0, 90, 80)}${box(96, 20, 70, 60, ORANGE)}</g>`,
  );

const tileBase = (content) =>
  svg(
    390,
    390,
    `<circle cx="195" cy="195" r="182" fill="${CREAM}"/>
     <ellipse cx="195" cy="318" rx="150" ry="16" fill="#000" fill-opacity=".06"/>
     ${content}`,
  );

const tileOrigin = () =>
  tileBase(`
    <g transform="translate(54 118) scale(0.95)">${warehouse(ORANGE, PALEGREY, GREY)}</g>
    <rect x="92" y="38" width="5" height="78" rx="2" fill="${DARK}"/>
    <rect x="97" y="40" width="66" height="44" rx="3" fill="${RED}"/>
    ${star(111, 54, 9, YELLOW)}
    ${star(127, 46, 3, YELLOW)}${star(132, 54, 3, YELLOW)}${star(132, 63, 3, YELLOW)}${star(127, 70, 3, YELLOW)}
    <g transform="translate(230 218)">${box(0, 40, 84, 64)}${box(70, 60, 62, 44, ORANGE)}${box(16, -6, 60, 46, '#FDB872')}</g>`);

const tileShipping = () =>
  tileBase(`
    <clipPath id="c"><circle cx="195" cy="195" r="182"/></clipPath>
    <g clip-path="url(#c)">
      <circle cx="292" cy="104" r="34" fill="${LIGHT}" fill-opacity=".5"/>
      <g transform="translate(26 136) scale(0.8)">${ship()}</g>
      ${waves(400, 258, 10, 70, LIGHT, 0.55)}
      ${waves(400, 284, 10, 90, ORANGE, 0.5)}
      ${waves(400, 318, 8, 110, DEEP, 0.45)}
    </g>`);

const tileArrival = () =>
  tileBase(`
    <g transform="translate(40 118) scale(0.95)">${warehouse(DEEP, PALEGREY, GREY)}</g>
    <g transform="translate(214 222)">${box(0, 34, 86, 70)}${box(92, 54, 58, 50, ORANGE)}</g>
    <circle cx="292" cy="110" r="52" fill="#fff"/>
    <circle cx="292" cy="110" r="44" fill="${GREEN}"/>
    <path d="M270 111 L286 127 L316 95" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`);

const tilePayment = () =>
  tileBase(`
    <g transform="translate(88 50) rotate(-6 110 130)">
      <rect x="4" y="8" width="200" height="256" rx="16" fill="#000" fill-opacity=".08"/>
      <rect x="0" y="0" width="200" height="256" rx="16" fill="#fff"/>
      <rect x="0" y="0" width="200" height="54" rx="16" fill="${ORANGE}"/>
      <rect x="0" y="38" width="200" height="16" fill="${ORANGE}"/>
      <rect x="22" y="20" width="92" height="14" rx="7" fill="#fff" fill-opacity=".85"/>
      ${[80, 108, 136, 164]
        .map(
          (y, i) =>
            `<rect x="22" y="${y}" width="${i % 2 ? 96 : 120}" height="11" rx="5.5" fill="${SILVER}"/>` +
            `<rect x="150" y="${y}" width="30" height="11" rx="5.5" fill="${MID}"/>`,
        )
        .join('')}
      <rect x="22" y="200" width="156" height="34" rx="10" fill="${PALE}"/>
      <rect x="34" y="212" width="64" height="10" rx="5" fill="${ORANGE}"/>
      <rect x="132" y="210" width="34" height="14" rx="7" fill="${DEEP}"/>
    </g>
    <g>${coinStack(102, 318, 42, 5)}</g>
    ${coin(286, 266, 54)}`);

// --- Banners for the stand-in service --------------------------------------------------------

// The app shows banners scaled to cover a slide 230 high and, on a 320-wide phone, about 250
// wide: about 870 x 800 around the centre stays, so the texts keep to x = 400 … 1200 (wider
// phones keep more).
const bannerFrame = ({ art, title, line, tag }) => `
  <div style="position:relative;width:1600px;height:800px;overflow:hidden">
    <svg style="position:absolute;inset:0" width="1600" height="800" viewBox="0 0 1600 800">
      ${bands(
        1600,
        800,
        [
          [0, LIGHT],
          [0.45, ORANGE],
          [1, '#B85600'],
        ],
        'x',
      )}
      <circle cx="1480" cy="-40" r="300" fill="#fff" fill-opacity=".07"/>
      <circle cx="1500" cy="860" r="360" fill="#000" fill-opacity=".07"/>
      <circle cx="540" cy="400" r="290" fill="#fff" fill-opacity=".2"/>
      <clipPath id="disc"><circle cx="540" cy="400" r="290"/></clipPath>
      ${art}
    </svg>
    <div dir="rtl" lang="ar" style="position:absolute;top:0;bottom:0;right:400px;width:500px;display:flex;flex-direction:column;justify-content:center;color:#fff;text-align:right">
      <div style="font:500 30px/1.3 A;margin-bottom:22px"><span style="display:inline-block;background:#fff;color:${DEEP};padding:4px 26px 12px;line-height:1.5;border-radius:34px">${tag}</span></div>
      <div data-fit="wrap" style="font:800 74px/1.32 A">${title}</div>
      <div style="width:120px;height:8px;border-radius:4px;background:#fff;margin:26px 0 24px"></div>
      <div style="font:500 36px/1.5 A;color:#FFF3E6">${line}</div>
      <div style="direction:ltr;text-align:right;font:800 28px/1 A;letter-spacing:4px;margin-top:34px;color:#fff;opacity:.85">KORVANE</div>
    </div>
  </div>`;

const banner1 = () =>
  bannerFrame({
    tag: 'خدمة موثوقة',
    title: 'شحن من الصين إلى ليبيا',
    line: 'نستلم بضائعك في الصين ونوصلها إلى ليبيا بأمان.',
    art: `
      <path d="M330 300 C420 150 620 150 700 270" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="3 18" stroke-linecap="round"/>
      <g transform="translate(330 300)">${pin('#fff', RED)}</g>
      <g transform="translate(700 270)">${pin('#fff', GREEN)}</g>
      <g transform="translate(330 420) scale(0.95)">${ship()}</g>
      <g clip-path="url(#disc)">${waves(1600, 560, 10, 120, '#fff', 0.22)}</g>`,
  });

const banner2 = () =>
  bannerFrame({
    tag: 'بحري وجوي',
    title: 'أسعار منافسة للشحن البحري والجوي',
    line: 'اختر الباقة التي تناسب شحنتك ووفّر في تكاليف الشحن.',
    art: `
      <g transform="translate(430 150) rotate(-10) scale(1.2)">${plane('#fff', DARK)}</g>
      <g transform="translate(320 420) scale(0.85)">${ship()}</g>
      <g clip-path="url(#disc)">${waves(1600, 560, 10, 120, '#fff', 0.22)}</g>
      <g transform="translate(330 250) rotate(-18)">
        <path d="M0 0 L70 0 L96 30 L70 60 L0 60 Z" fill="#fff"/>
        <circle cx="74" cy="30" r="8" fill="${ORANGE}"/>
        <text x="34" y="44" text-anchor="middle" font-family="A" font-weight="800" font-size="40" fill="${DEEP}">$</text>
      </g>`,
  });

const banner3 = () => {
  const stages = [
    [ORANGE, true],
    [ORANGE, true],
    [SILVER, false],
    [SILVER, false],
  ];
  return bannerFrame({
    tag: 'تتبع مباشر',
    title: 'تتبع شحناتك لحظة بلحظة',
    line: 'اعرف أين شحنتك الآن، من المخزن في الصين حتى وصولها إلى ليبيا.',
    art: `
      <g transform="translate(400 110)">
        <rect x="0" y="0" width="250" height="500" rx="36" fill="${DARK}"/>
        <rect x="14" y="40" width="222" height="420" rx="12" fill="#fff"/>
        <rect x="95" y="16" width="60" height="10" rx="5" fill="${GREY}"/>
        <rect x="34" y="62" width="182" height="60" rx="12" fill="${ORANGE}"/>
        <rect x="52" y="80" width="90" height="10" rx="5" fill="#fff" fill-opacity=".85"/>
        <rect x="52" y="98" width="60" height="8" rx="4" fill="#fff" fill-opacity=".6"/>
        <line x1="66" y1="160" x2="66" y2="400" stroke="${SILVER}" stroke-width="6"/>
        <line x1="66" y1="160" x2="66" y2="240" stroke="${ORANGE}" stroke-width="6"/>
        ${stages
          .map(
            ([c, done], i) =>
              `<circle cx="66" cy="${160 + i * 80}" r="16" fill="${c}"/>` +
              (done
                ? `<path d="M58 ${160 + i * 80} L64 ${166 + i * 80} L74 ${154 + i * 80}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
                : '') +
              `<rect x="96" y="${152 + i * 80}" width="${100 - i * 10}" height="10" rx="5" fill="${done ? MID : SILVER}"/>` +
              `<rect x="96" y="${168 + i * 80}" width="60" height="7" rx="3.5" fill="${PALEGREY}"/>`,
          )
          .join('')}
      </g>
      <g transform="translate(610 420)">${box(0, 0, 110, 96, DEEP)}${box(32, -70, 70, 70, ORANGE)}</g>
      <g transform="translate(330 250)">${pin('#fff', ORANGE)}</g>`,
  });
};

// --- Package cards for the stand-in service --------------------------------------------------

const packageCard = ({ name, art, head, lines, price, priceLabel = 'السعر', priceNote }) => `
  <div dir="rtl" lang="ar" style="width:1000px;height:1200px;padding:24px;box-sizing:border-box">
    <div style="width:100%;height:100%;border-radius:48px;overflow:hidden;background:#fff;box-shadow:0 6px 20px rgba(0,0,0,.14);display:flex;flex-direction:column">
      <div style="position:relative;height:400px;color:#fff">
        <svg style="position:absolute;inset:0" width="952" height="400" viewBox="0 0 952 400">
          ${bands(952, 400, head, 'x')}
          <circle cx="140" cy="210" r="170" fill="#fff" fill-opacity=".14"/>
          <circle cx="900" cy="20" r="160" fill="#fff" fill-opacity=".08"/>
          ${art}
        </svg>
        <div style="position:absolute;right:56px;top:0;bottom:0;width:520px;display:flex;flex-direction:column;justify-content:center;text-align:right">
          <div style="font:500 32px/1.3 A;opacity:.9">باقة الشحن</div>
          <div data-fit="wrap" style="font:800 70px/1.3 A;margin-top:8px">${name}</div>
        </div>
      </div>
      <div style="flex:1;padding:0 60px;display:flex;flex-direction:column;justify-content:center;gap:34px">
        ${lines
          .map(
            (l) => `
          <div style="display:flex;align-items:flex-start;gap:24px;font:500 38px/1.5 A;color:${DARK}">
            <svg width="46" height="46" viewBox="0 0 46 46" style="flex:none;margin-top:4px"><circle cx="23" cy="23" r="23" fill="${PALE}"/><path d="M13 24 L20 31 L33 16" fill="none" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>
            <div>${l}</div>
          </div>`,
          )
          .join('')}
      </div>
      <div style="margin:0 60px 56px;padding:26px 40px;border-radius:28px;background:${CREAM};display:flex;align-items:center;justify-content:space-between">
        <div style="font:500 34px/1.4 A;color:${GREY}">${priceLabel}</div>
        <div style="text-align:left">
          <div dir="ltr" style="font:800 58px/1.3 A;color:${ORANGE}">${price}</div>
          <div style="font:400 28px/1.4 A;color:${GREY}">${priceNote}</div>
        </div>
      </div>
    </div>
  </div>`;

const headArt = (inner) => `<g transform="translate(40 90)">${inner}</g>`;

const packages = [
  {
    name: 'الباقة الاقتصادية',
    head: [
      [0, LIGHT],
      [1, ORANGE],
    ],
    art: headArt(
      `${box(40, 110, 140, 120, DEEP)}${box(190, 150, 100, 80, '#A34F00')}${box(80, 10, 100, 100, PALE)}`,
    ),
    lines: [
      'شحن بحري مجمّع مع بضائع عملاء آخرين',
      'مدة الوصول من 50 إلى 60 يومًا',
      'تتبع الشحنة من التطبيق',
      'الاستلام من مخزننا في ليبيا',
    ],
    price: '190 USD',
    priceNote: 'للمتر المكعب الواحد',
  },
  {
    name: 'الباقة الفضية',
    head: [
      [0, '#B5B5B5'],
      [1, '#6F6F6F'],
    ],
    art: headArt(
      `${container(10, 130, 150, 80, ORANGE)}${container(160, 130, 150, 80, LIGHT)}${container(85, 50, 150, 80, DARK)}`,
    ),
    lines: [
      'شحن بحري مع تأمين على البضائع',
      'مدة الوصول من 40 إلى 50 يومًا',
      'تجميع الطرود وإعادة تغليفها في الصين',
      'تتبع الشحنة من التطبيق',
    ],
    price: '240 USD',
    priceNote: 'للمتر المكعب الواحد',
  },
  {
    name: 'الباقة الذهبية',
    head: [
      [0, '#F6C343'],
      [1, '#C98A00'],
    ],
    art: headArt(
      `${star(150, 110, 90, '#fff')}${star(150, 110, 50, '#F6C343')}${box(180, 150, 110, 90, ORANGE)}`,
    ),
    lines: [
      'أولوية في التحميل والتخليص الجمركي',
      'مدة الوصول من 30 إلى 40 يومًا',
      'تأمين شامل وتوصيل إلى باب العميل',
      'مسؤول حساب خاص لمتابعة شحناتك',
    ],
    price: '300 USD',
    priceNote: 'للمتر المكعب الواحد',
  },
  {
    name: 'الشحن الجوي السريع',
    head: [
      [0, ORANGE],
      [1, DEEP],
    ],
    art: headArt(
      `<path d="M0 200 C80 150 160 150 250 90" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="3 14" stroke-linecap="round"/><g transform="translate(40 40) rotate(-14) scale(1.15)">${plane('#fff', DARK)}</g>`,
    ),
    lines: [
      'مدة الوصول من 7 إلى 12 يومًا',
      'مناسب للطرود الصغيرة والبضائع العاجلة',
      'تتبع الشحنة لحظة بلحظة',
      'الاستلام من مخزننا في طرابلس',
    ],
    price: '9 USD',
    priceNote: 'للكيلوغرام الواحد',
  },
  {
    name: 'الشحن البحري',
    head: [
      [0, '#666666'],
      [1, DARK],
    ],
    art: `<g transform="translate(30 150) scale(0.78)">${ship()}</g>${waves(952, 300, 8, 80, '#fff', 0.14)}`,
    lines: [
      'حاويات كاملة بحجم 20 أو 40 قدمًا',
      'مدة الوصول من 35 إلى 45 يومًا',
      'تخليص جمركي في ميناء طرابلس أو مصراتة',
      'مناسب للتجار والكميات الكبيرة',
    ],
    price: '3200 USD',
    priceLabel: 'السعر ابتداءً من',
    priceNote: 'للحاوية الواحدة',
  },
];

// ---------------------------------------------------------------------------------------------
// What to write where
// ---------------------------------------------------------------------------------------------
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
  { path: 'assets/images/welcome.png', w: 1200, h: 900, body: welcome },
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

const page = (a) => `<!doctype html>
<html lang="ar"><head><meta charset="utf-8"><style>
${fontFaces}
html,body{margin:0;padding:0;width:${a.w}px;height:${a.h}px;overflow:hidden;background:transparent;font-family:A}
svg{display:block}
</style></head><body>${a.body()}</body></html>`;

// Shrinks (or, for "fill", grows) texts marked data-fit so they sit exactly in their box.
function fitTexts() {
  const sizes = [];
  for (const el of document.querySelectorAll('[data-fit]')) {
    const mode = el.getAttribute('data-fit');
    for (let round = 0; round < 40; round++) {
      const size = parseFloat(getComputedStyle(el).fontSize);
      let ratio;
      if (mode === 'fill') {
        const range = document.createRange();
        range.selectNodeContents(el);
        ratio = el.clientWidth / range.getBoundingClientRect().width;
      } else {
        // "wrap": at most two lines and no overflowing word
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        const lines = Math.round(el.scrollHeight / lineHeight);
        const tooWide = el.scrollWidth > el.clientWidth + 1;
        ratio = lines > 2 || tooWide ? 0.95 : 1;
      }
      if (Math.abs(ratio - 1) < 0.002) break;
      el.style.fontSize = `${size * ratio}px`;
    }
    sizes.push(Math.round(parseFloat(getComputedStyle(el).fontSize)));
  }
  return sizes;
}

function findChromium() {
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it with apt-get install -y chromium');
  }
}

/** Re-encodes a screenshot with full compression, without alpha when nothing is transparent. */
function compactPng(buffer) {
  const png = PNG.sync.read(buffer);
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
}

const only = process.argv[2];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const a of assets) {
    if (only && !a.path.includes(only)) continue;
    await tab.setViewportSize({ width: a.w, height: a.h });
    await tab.setContent(page(a), { waitUntil: 'load' });
    await tab.evaluate(async () => {
      await Promise.all([...document.fonts].map((f) => f.load()));
      await document.fonts.ready;
    });
    const sizes = await tab.evaluate(fitTexts);
    const jpeg = a.path.endsWith('.jpeg');
    const shot = await tab.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 86 : undefined,
      omitBackground: Boolean(a.transparent),
      clip: { x: 0, y: 0, width: a.w, height: a.h },
    });
    const out = join(root, a.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, jpeg ? shot : compactPng(shot));
    console.log(
      `${a.path}  ${a.w}x${a.h}  ${Math.round(statSync(out).size / 1024)} KB${sizes.length ? `  text ${sizes.join('/')} px` : ''}`,
    );
  }
} finally {
  await browser.close();
}
