// The app's own pictures: the logo (light and dark), the app icon, Android's notification
// icon, the welcome picture (light and dark), the about picture, the drawer background and the four
// counter-tile pictures.
import {
  CREAM,
  DARK,
  DEEP,
  GREEN,
  GREY,
  LIGHT,
  MID,
  ORANGE,
  PALE,
  PALEGREY,
  RED,
  SILVER,
  YELLOW,
} from './palette.mjs';
import {
  bands,
  box,
  coin,
  coinStack,
  container,
  crane,
  mark,
  pin,
  plane,
  ship,
  star,
  svg,
  truck,
  warehouse,
  waves,
} from './pieces.mjs';

/** The logo; on a dark screen the name and the speed lines turn light. */
export const logoFull = (ink = DARK) => `
  <div style="direction:ltr;display:flex;align-items:center;width:900px;height:300px;padding:0 26px;box-sizing:border-box">
    <svg width="252" height="210" viewBox="-20 0 120 100">${mark(ink)}</svg>
    <div style="margin-left:20px;display:inline-flex;flex-direction:column;width:582px">
      <div data-fit="fill" style="font:800 130px/1.05 A;color:${ink};letter-spacing:3px;white-space:nowrap">KORVANE</div>
      <div data-fit="fill" style="font:500 40px/1.2 A;color:${ORANGE};letter-spacing:5px;white-space:nowrap;margin-top:10px">Shipping &amp; Logistics</div>
    </div>
  </div>`;

export const icon = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="#fff"/>
     <circle cx="512" cy="512" r="330" fill="${CREAM}"/>
     <g transform="translate(512 512) scale(4.6) translate(-43 -51)">${mark()}</g>`,
  );

/**
 * Android's small notification icon: the brand mark in one colour, white on transparent (the
 * system reads only its alpha and tints it with the app's accent). The box's three faces are
 * parted by transparent seams instead of shades; drawn for the 96 px of 24 dp at xxxhdpi, with
 * the 1 dp margin Android keeps around the icon, and scaled down by the prebuild for the other
 * densities.
 */
export const notificationIcon = () =>
  svg(
    96,
    96,
    `<mask id="seams" maskUnits="userSpaceOnUse" x="-30" y="0" width="140" height="110">
       <rect x="-30" y="0" width="140" height="110" fill="#fff"/>
       <path d="M10 29 L50 50 L90 29 M50 50 L50 94" fill="none" stroke="#000" stroke-width="7"/>
     </mask>
     <g transform="translate(48 48) scale(0.85) translate(-34.5 -51)">
       <g stroke="#fff" stroke-width="7" stroke-linecap="round">
         <line x1="-13.5" y1="44" x2="4" y2="44"/>
         <line x1="-3" y1="57" x2="4" y2="57"/>
         <line x1="-13.5" y1="70" x2="4" y2="70"/>
       </g>
       <path d="M50 12 L86 31 L86 71 L50 90 L14 71 L14 31 Z" fill="#fff" mask="url(#seams)"/>
     </g>`,
  );

/**
 * The welcome screen's backdrop tones: on the light screen its white, cream and pale shapes; on
 * the dark one no ground of its own (the screen's colour shows through) and the same shapes in
 * deep warm tones, so the picture does not sit on a white block.
 */
const welcomeBackdrops = {
  light: {
    ground: '#fff',
    disc: CREAM,
    right: PALE,
    left: PALEGREY,
    rail: SILVER,
    wave: PALE,
  },
  dark: {
    ground: 'none',
    disc: '#271F1A',
    right: '#3A2A1E',
    left: '#2E2926',
    rail: '#52443B',
    wave: '#5A3A20',
  },
};

export const welcome = (scheme = 'light') => {
  const b = welcomeBackdrops[scheme];
  return svg(
    1200,
    900,
    `<rect width="1200" height="900" fill="${b.ground}"/>
     <circle cx="600" cy="520" r="380" fill="${b.disc}"/>
     <ellipse cx="950" cy="190" rx="190" ry="120" fill="${b.right}"/>
     <ellipse cx="230" cy="200" rx="160" ry="100" fill="${b.left}"/>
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
     <rect x="220" y="540" width="760" height="14" rx="7" fill="${b.rail}"/>
     ${waves(1200, 690, 16, 120, b.wave)}
     <g transform="translate(380 560) scale(1.1)">${ship()}</g>
     ${waves(1200, 730, 14, 150, LIGHT, 0.55)}
     ${waves(1200, 780, 12, 180, ORANGE, 0.35)}`,
  );
};

export const drawerBackground = () => {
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

export const aboutPhoto = () =>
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

export const tileOrigin = () =>
  tileBase(`
    <g transform="translate(54 118) scale(0.95)">${warehouse(ORANGE, PALEGREY, GREY)}</g>
    <rect x="92" y="38" width="5" height="78" rx="2" fill="${DARK}"/>
    <rect x="97" y="40" width="66" height="44" rx="3" fill="${RED}"/>
    ${star(111, 54, 9, YELLOW)}
    ${star(127, 46, 3, YELLOW)}${star(132, 54, 3, YELLOW)}${star(132, 63, 3, YELLOW)}${star(127, 70, 3, YELLOW)}
    <g transform="translate(230 218)">${box(0, 40, 84, 64)}${box(70, 60, 62, 44, ORANGE)}${box(16, -6, 60, 46, '#FDB872')}</g>`);

export const tileShipping = () =>
  tileBase(`
    <clipPath id="c"><circle cx="195" cy="195" r="182"/></clipPath>
    <g clip-path="url(#c)">
      <circle cx="292" cy="104" r="34" fill="${LIGHT}" fill-opacity=".5"/>
      <g transform="translate(26 136) scale(0.8)">${ship()}</g>
      ${waves(400, 258, 10, 70, LIGHT, 0.55)}
      ${waves(400, 284, 10, 90, ORANGE, 0.5)}
      ${waves(400, 318, 8, 110, DEEP, 0.45)}
    </g>`);

export const tileArrival = () =>
  tileBase(`
    <g transform="translate(40 118) scale(0.95)">${warehouse(DEEP, PALEGREY, GREY)}</g>
    <g transform="translate(214 222)">${box(0, 34, 86, 70)}${box(92, 54, 58, 50, ORANGE)}</g>
    <circle cx="292" cy="110" r="52" fill="#fff"/>
    <circle cx="292" cy="110" r="44" fill="${GREEN}"/>
    <path d="M270 111 L286 127 L316 95" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`);

export const tilePayment = () =>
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
