// Our own drawings for the demo server's images: flat shapes and Chinese captions.
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * Makes text fit for element content. The ampersand must go first: replaced last, it would turn
 * the "&lt;" made from "<" into "&amp;lt;", and the picture would show the entity instead of the
 * sign. Quotes stay as they are, so this does not suit attribute values.
 */
const esc = (text) =>
  String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** Simple line icons, drawn in a 100 × 100 box, stroked in the given colour. */
const icons = {
  shield: `<path d="M50 8 L86 22 V48 C86 70 70 86 50 94 C30 86 14 70 14 48 V22 Z"/><path d="M33 50 L46 63 L68 38"/>`,
  thermometer: `<rect x="40" y="8" width="20" height="60" rx="10"/><circle cx="50" cy="78" r="16"/><path d="M50 30 V72"/><path d="M66 22 H76 M66 36 H76 M66 50 H76"/>`,
  chefHat: `<path d="M28 62 C12 60 10 36 28 34 C30 16 54 10 62 26 C80 18 96 40 78 58 V62 Z"/><rect x="28" y="62" width="50" height="22" rx="4"/><path d="M40 70 V78 M53 70 V78 M66 70 V78"/>`,
  leaf: `<path d="M18 82 C18 40 46 16 86 14 C86 56 62 84 18 82 Z"/><path d="M18 82 L62 38"/>`,
  fish: `<path d="M12 50 C30 24 64 22 82 50 C64 78 30 76 12 50 Z"/><path d="M82 50 L96 34 V66 Z"/><circle cx="32" cy="46" r="4"/>`,
  board: `<rect x="14" y="30" width="60" height="56" rx="10"/><circle cx="62" cy="42" r="5"/><path d="M70 20 L92 8 L96 14 L76 30"/>`,
  drop: `<path d="M50 10 C66 34 78 48 78 64 C78 80 66 92 50 92 C34 92 22 80 22 64 C22 48 34 34 50 10 Z"/><path d="M38 66 C38 74 44 80 52 80"/>`,
  book: `<path d="M14 20 H44 C48 20 50 24 50 28 V88 C50 84 46 80 42 80 H14 Z"/><path d="M86 20 H56 C52 20 50 24 50 28 V88 C50 84 54 80 58 80 H86 Z"/>`,
  clipboard: `<rect x="20" y="16" width="60" height="76" rx="6"/><rect x="36" y="8" width="28" height="14" rx="4"/><path d="M32 42 H68 M32 56 H68 M32 70 H56"/>`,
  bowl: `<path d="M14 50 H86 C86 72 70 86 50 86 C30 86 14 72 14 50 Z"/><path d="M36 40 C32 32 40 28 36 18 M50 40 C46 32 54 28 50 18 M64 40 C60 32 68 28 64 18"/>`,
  bus: `<rect x="12" y="24" width="76" height="50" rx="8"/><path d="M12 50 H88"/><circle cx="30" cy="80" r="8"/><circle cx="70" cy="80" r="8"/>`,
  school: `<path d="M10 42 L50 18 L90 42"/><rect x="20" y="42" width="60" height="44"/><rect x="42" y="60" width="16" height="26"/>`,
  camera: `<rect x="12" y="30" width="76" height="54" rx="8"/><circle cx="50" cy="57" r="16"/><path d="M34 30 L40 18 H60 L66 30"/>`,
  allergen: `<circle cx="50" cy="50" r="36"/><path d="M26 26 L74 74"/><path d="M40 58 C40 46 52 38 62 42"/>`,
};

/**
 * Places one drawing with its top left corner at (x, y), scaled from the 100-unit box to `size`.
 * `name` must be a key of `icons`; any other would put the word "undefined" in the group and draw
 * no shape.
 */
function icon(name, x, y, size, colour, width = 6) {
  const scale = size / 100;
  // The scale also applies to the stroke, so the width is divided by it first and `width` is the
  // thickness in the finished picture. For a cover's icon, size 120 gives scale 1.2, and 7 / 1.2 ≈
  // 5.83 units are drawn 7 pixels thick.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="${width / scale}" stroke-linecap="round" stroke-linejoin="round">${icons[name]}</g>`;
}

/**
 * Stacks an array of strings as separate text elements, since SVG text does not wrap by itself:
 * the caller decides where lines break. `y` is the baseline of the first line, and `gap` is the
 * line height as a multiple of the font size. An empty array draws nothing.
 */
function lines(texts, x, y, size, colour, weight = 700, gap = 1.35) {
  // With y 118, size 34 and the default gap, the step is 45.9, so two title lines have their
  // baselines at 118 and 163.9.
  return texts
    .map(
      (text, i) =>
        `<text x="${x}" y="${y + i * size * gap}" ${font} font-size="${size}" font-weight="${weight}" fill="${colour}">${esc(text)}</text>`,
    )
    .join('');
}

/** A course or class cover, 480 × 270. */
export function cover({ title, tag, colour, accent, iconName }) {
  // Shapes are painted in source order, so the circles must precede the texts they lie under. The
  // tag's pill allows 16 units per character, the font size, plus 12 on both sides: three Chinese
  // characters give 72. `title` is an array of lines, `tag` a single string.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <rect width="480" height="270" fill="${colour}"/>
  <circle cx="400" cy="70" r="120" fill="${accent}" opacity="0.35"/>
  <circle cx="40" cy="270" r="90" fill="${accent}" opacity="0.25"/>
  <rect x="32" y="30" width="${tag.length * 16 + 24}" height="30" rx="15" fill="#ffffff" opacity="0.92"/>
  <text x="44" y="51" ${font} font-size="16" font-weight="700" fill="${colour}">${esc(tag)}</text>
  ${lines(title, 32, 118, 34, '#ffffff')}
  ${icon(iconName, 330, 120, 120, '#ffffff', 7)}
  <text x="32" y="246" ${font} font-size="15" fill="#ffffff" opacity="0.85">云课青禾 · 餐饮食品安全培训</text>
</svg>`;
}

/** A book cover, 300 × 400. */
export function bookCover({ title, author, colour, iconName }) {
  // The author line sits at a fixed height, and the icon starts at 220. Title lines step by 37.8
  // from 96, so three end at a baseline of 171.6, clear of the icon.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
  <rect width="300" height="400" fill="${colour}"/>
  <rect x="0" y="0" width="22" height="400" fill="#000000" opacity="0.18"/>
  <rect x="44" y="40" width="226" height="4" fill="#ffffff" opacity="0.8"/>
  ${lines(title, 44, 96, 28, '#ffffff')}
  ${icon(iconName, 110, 220, 100, '#ffffff', 6)}
  <text x="44" y="364" ${font} font-size="15" fill="#ffffff" opacity="0.9">${esc(author)}</text>
</svg>`;
}

/** A head-and-shoulders portrait, square. */
export function portrait({ size, background, skin, hair, shirt, long = false }) {
  // The drawing keeps its 240-unit coordinates whatever `size` is; only the output scales, so 200
  // draws it at five sixths. Long hair is painted first, so that the shoulders and face cover its
  // middle and it shows only around them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${background}"/>
    ${long ? `<path d="M62 120 C56 60 90 40 120 40 C150 40 184 60 178 120 L180 190 H60 Z" fill="${hair}"/>` : ''}
    <path d="M30 240 C34 186 78 168 120 168 C162 168 206 186 210 240 Z" fill="${shirt}"/>
    <rect x="104" y="140" width="32" height="36" fill="${skin}"/>
    <ellipse cx="120" cy="110" rx="46" ry="54" fill="${skin}"/>
    <path d="M72 100 C70 58 96 46 120 46 C150 46 172 62 168 100 C156 80 132 74 108 78 C92 80 80 88 72 100 Z" fill="${hair}"/>
    <circle cx="102" cy="114" r="5" fill="#3a3a3a"/><circle cx="138" cy="114" r="5" fill="#3a3a3a"/>
    <path d="M106 138 C114 146 126 146 134 138" stroke="#b86a5a" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>`;
}

/** A home banner, 750 × 320. */
export function banner({ title, subtitle, colour, accent, iconName }) {
  // Both `title` and `subtitle` are arrays of lines. Title baselines fall at 130 and 194.8; a
  // third would come at 259.6 and run into the subtitle, which starts at 250.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <rect width="750" height="320" fill="${colour}"/>
  <circle cx="640" cy="120" r="190" fill="${accent}" opacity="0.35"/>
  <circle cx="90" cy="330" r="120" fill="${accent}" opacity="0.25"/>
  ${lines(title, 48, 130, 48, '#ffffff')}
  ${lines(subtitle, 48, 250, 24, '#ffffff', 400)}
  ${icon(iconName, 520, 70, 180, '#ffffff', 9)}
</svg>`;
}

/** A news picture, 480 × 270. */
export function newsPicture({ caption, colour, iconName }) {
  // The icon takes the colour of the caption band and lies on the left block, its 76-unit box
  // inside that block's 140 × 130. The caption is one string on one line: at size 24 from x 32,
  // about 18 Chinese characters fit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <rect width="480" height="270" fill="#f4f1ea"/>
  <rect x="0" y="190" width="480" height="80" fill="${colour}"/>
  <rect x="60" y="60" width="140" height="130" fill="#d9d2c3"/>
  <rect x="220" y="40" width="200" height="150" fill="#e6dfd0"/>
  <rect x="250" y="70" width="60" height="50" fill="#ffffff"/>
  <rect x="330" y="70" width="60" height="50" fill="#ffffff"/>
  ${icon(iconName, 92, 84, 76, colour, 6)}
  <text x="32" y="240" ${font} font-size="24" font-weight="700" fill="#ffffff">${esc(caption)}</text>
</svg>`;
}

/** A health certificate photographed flat, 600 × 380. */
export function healthCertificate({ name, sex, number, issued, until }) {
  // The five fields go through `lines`, which escapes them, to the right of the photo box that
  // ends at x 180. A gap of 1.7 at size 20 steps them by 34, from 130 to 266, leaving the footer
  // at 320 free.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
  <rect width="600" height="380" fill="#e9e4da"/>
  <rect x="30" y="24" width="540" height="332" rx="14" fill="#fbfaf6" stroke="#2e7d5b" stroke-width="4"/>
  <text x="300" y="76" text-anchor="middle" ${font} font-size="30" font-weight="700" fill="#2e7d5b">食品从业人员健康证明</text>
  <rect x="60" y="104" width="120" height="150" fill="#dfe8f0"/>
  <circle cx="120" cy="160" r="30" fill="#c9b7a3"/>
  <path d="M72 254 C76 214 164 214 168 254 Z" fill="#5c7d99"/>
  ${lines([`姓名：${name}`, `性别：${sex}`, `编号：${number}`, `发证日期：${issued}`, `有效期至：${until}`], 210, 130, 20, '#333333', 400, 1.7)}
  <circle cx="505" cy="300" r="42" fill="none" stroke="#c0392b" stroke-width="4" opacity="0.8"/>
  <text x="505" y="306" text-anchor="middle" ${font} font-size="16" fill="#c0392b" opacity="0.9">体检专用章</text>
  <text x="60" y="320" ${font} font-size="15" fill="#666666">凭此证明从事食品生产经营工作，有效期一年</text>
</svg>`;
}

/** An identity photo on a blue ground, 270 × 330. */
export function idPhoto({ skin, hair, shirt, long = false }) {
  // Has its own coordinates rather than scaling `portrait`, so a change to one face does not reach
  // the other. Order matters here too: long hair goes behind everything but the ground, and the
  // neck is painted after the white collar, covering its upper edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="330" viewBox="0 0 270 330">
  <rect width="270" height="330" fill="#4a90d9"/>
  ${long ? `<path d="M70 160 C62 80 104 56 135 56 C166 56 208 80 200 160 L204 250 H66 Z" fill="${hair}"/>` : ''}
  <path d="M20 330 C26 262 84 238 135 238 C186 238 244 262 250 330 Z" fill="${shirt}"/>
  <path d="M110 238 L135 280 L160 238 Z" fill="#ffffff"/>
  <rect x="116" y="190" width="38" height="52" fill="${skin}"/>
  <ellipse cx="135" cy="150" rx="54" ry="64" fill="${skin}"/>
  <path d="M80 140 C76 88 108 70 135 70 C170 70 194 90 190 140 C176 116 148 108 120 112 C100 114 88 124 80 140 Z" fill="${hair}"/>
  <circle cx="114" cy="154" r="6" fill="#333333"/><circle cx="156" cy="154" r="6" fill="#333333"/>
  <path d="M118 184 C128 190 142 190 152 184" stroke="#a85f50" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>`;
}
