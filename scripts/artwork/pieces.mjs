// The drawing pieces the pictures are made of: the brand mark, containers, boxes, a warehouse,
// a ship, a plane, waves, a crane, a lorry, pins, coins, and gradients drawn as bands. Each is
// an SVG fragment in its own local coordinates.
import { DARK, DEEP, GREY, LIGHT, MID, ORANGE, PALEGREY, SILVER } from './palette.mjs';

/** The brand mark: a packed box seen from above the corner, with speed lines; box is -20..100. */
export const mark = (lines = DARK) => `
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
export const container = (x, y, w, h, fill) => {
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
export const box = (x, y, w, h, fill = LIGHT) => `
  <g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.04}" fill="${fill}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.16}" fill="#000" fill-opacity=".1"/>
    <rect x="${x + w * 0.42}" y="${y}" width="${w * 0.16}" height="${h * 0.45}" fill="#fff" fill-opacity=".55"/>
    <rect x="${x + w * 0.62}" y="${y + h * 0.66}" width="${w * 0.26}" height="${h * 0.18}" rx="2" fill="#fff" fill-opacity=".85"/>
  </g>`;

/** A warehouse, local size 240 x 200 (ground at y = 190). */
export const warehouse = (roof = ORANGE, wall = PALEGREY, door = GREY, sign = '') => {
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
export const ship = (hull = DARK) => {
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
export const plane = (body = '#fff', accent = ORANGE) => `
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
export const waves = (w, y, amp, len, fill, opacity = 1) => {
  let d = `M0 ${y}`;
  for (let x = 0; x < w; x += len) {
    d += ` q${len / 4} ${-amp} ${len / 2} 0 t${len / 2} 0`;
  }
  return `<path d="${d} L${w} ${y + 2000} L0 ${y + 2000} Z" fill="${fill}" fill-opacity="${opacity}"/>`;
};

/** A five-pointed star centred on (cx, cy). */
export const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/** A port crane (gantry with a boom), local size 200 x 300, feet at y = 300. */
export const crane = (colour = ORANGE) => `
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
export const truck = (cargo = ORANGE) => `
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
export const pin = (fill, dot = '#fff') => `
  <path d="M0 0 C-8 -18 -26 -30 -26 -50 A26 26 0 1 1 26 -50 C26 -30 8 -18 0 0 Z" fill="${fill}"/>
  <circle cx="0" cy="-50" r="10" fill="${dot}"/>`;

/** A coin with a dollar sign. */
export const coin = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${DEEP}"/>
  <circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.94}" fill="${ORANGE}"/>
  <circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.72}" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="${r * 0.07}"/>
  <text x="${cx}" y="${cy + r * 0.3}" text-anchor="middle" font-family="A" font-weight="800" font-size="${r * 0.95}" fill="#fff">$</text>`;

/** A coin stack seen from the side: n flat coins. */
export const coinStack = (cx, bottom, rx, n) => {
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
export const bands = (w, h, stops, axis = 'y') => {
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

export const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;
