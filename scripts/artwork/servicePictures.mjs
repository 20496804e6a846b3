// The pictures the stand-in service hands out: the three banners and the five package cards,
// Arabic texts on the brand's colours.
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
} from './palette.mjs';
import { bands, box, container, pin, plane, ship, star, waves } from './pieces.mjs';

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

/**
 * The two pins are drawn with their tips at (0, 0), so translating them to (330, 300) and (700,
 * 270) puts the tips exactly on the ends of the dashed curve; move an end and its pin together.
 * The ship's waterline, local y = 150, lands at 420 + 150 x 0.95 = 562.5, close to the waves' 560.
 * The waves come after the ship so that they tint its hull, and they need the clip to
 * bannerFrame's disc because their shape runs 1600 wide and 2000 below the surface.
 */
export const banner1 = () =>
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

/**
 * Transforms apply from right to left: the plane is scaled, then tilted nose up, then moved. Its
 * nose, local (218, 46), ends near (697, 159), and the ship reaches x = 320 + 420 x 0.85 = 677, so
 * both stop short of the text column, which starts at 1600 - 400 - 500 = 700. The longer title
 * relies on data-fit="wrap": fitTexts cuts the font by 5% a round, 74 to 70.3 px and so on, while
 * it takes more than two lines or overflows its width.
 */
export const banner2 = () =>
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

/**
 * The art is a phone showing a tracking timeline, with two stacked boxes and a pin beside it. The
 * phone covers x = 400 to 650 and the lower box starts at 610, so the boxes must stay after the
 * phone to overlap its edge. The upper box has y = -70 and height 70, which rests its base on the
 * lower box's top; changing its height means changing that y as well.
 */
export const banner3 = () => {
  // One pair for each timeline dot, from top to bottom: its colour, and whether it gets a tick and
  // a darker caption bar. Dot i sits at y = 160 + 80 x i, giving 160, 240, 320 and 400. The two
  // timeline strokes below don't follow this list: the orange one ends at 240, the last done dot,
  // and the grey one at 400. Marking the third stage done therefore also means ending the orange
  // stroke at 320, and a fifth dot at 480 would fall below the white screen, which ends at 460.
  const stages = [
    [ORANGE, true],
    [ORANGE, true],
    [SILVER, false],
    [SILVER, false],
  ];
  // Inside the phone the strokes are drawn before the dots, so the dots cover them, and the orange
  // stroke lies over the grey. Each tick is placed from its dot's centre: for i = 1 it runs (58,
  // 240), (64, 246), (74, 234). The caption bars shorten by 10 a row, from 100 to 70. The mapped
  // rows are joined with an empty separator because an array put straight into a template string
  // would leave commas between the fragments.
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

// Package cards

export const packageCard = ({ name, art, head, lines, price, priceLabel = 'السعر', priceNote }) => `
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

/**
 * Moves a card's drawing into the left of the 952 x 400 header. The name's column starts at 952 -
 * 56 - 520 = 376, so art wider than 336 in its own coordinates runs under it; the silver card's
 * containers reach 310, which is 350 in the header. This must stay above the packages list, which
 * calls it while the module loads.
 */
const headArt = (inner) => `<g transform="translate(40 90)">${inner}</g>`;

/**
 * Each entry has the fields packageCard takes, with its art already built as a string at import.
 * The head stops need rising offsets, at least two of them, and six-digit colours, since colourAt
 * reads the channels by position: '#666666' to '#3A3A3A' gives '#505050' halfway, while a short
 * form such as '#fff' would yield NaN. An entry without priceLabel gets packageCard's default. The
 * last entry skips headArt because its waves span the full 952 from x = 0, and a shift of 40 would
 * leave a gap on the left.
 */
export const packages = [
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
