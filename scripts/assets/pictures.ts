/*
 * Each exported picture function builds an SVG string from shapes, sparkles and glyphs, then has
 * it rasterised and returns the encoded bytes in a Buffer. Gradients travel in two halves, a
 * definition and a fill that refers to it by id, so both must end up in the same document. The
 * tall pictures go through one shared background step before JPEG encoding, while those that need
 * transparency are encoded as PNG. The spinner skips SVG and plots palette indices pixel by pixel
 * for the GIF writer. Shapes paint in string order, so the order in which the parts are joined
 * decides what covers what.
 */
import { encodeGif } from './gif';
import { paint, placeGlyph, svgDoc, toJpeg, toPng } from './render';

// The app's pictures: flat drawings in the brand colours (cyan 0x64E0FA, violet 0x8C2AFD).
// No text: a CJK font cannot be assumed, so the brand is carried by the crystal mark.

const CYAN = '#64E0FA';
/**
 * Keep CYAN and VIOLET in six-digit form: loadingGif slices them at fixed positions to get the
 * channel bytes.
 */
const VIOLET = '#8C2AFD';
const GOLD = '#F6DDA7';

/** Deterministic pseudo-random numbers (a fixed LCG), so re-runs give identical files. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul wraps to a signed 32-bit product, and >>> 0 brings the sum back to 0..2^32-1. Seed
    // 0 gives 1013904223 first, returned as about 0.236. Dividing by 2^32 keeps results below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * Scales design-grid points by k, then shifts them by (x, y). With k = 5.5 and origin (320, 780),
 * the point [18, 12] becomes "419.00,846.00".
 */
function pts(list: readonly (readonly [number, number])[], x: number, y: number, k: number) {
  return list.map(([px, py]) => `${(x + px * k).toFixed(2)},${(y + py * k).toFixed(2)}`).join(' ');
}

/** The crystal mark, centred on (cx, cy), `size` wide. Facets are shades laid over the body. */
export function crystal(cx: number, cy: number, size: number, body: string): string {
  // The mark is drawn on an 80-unit grid and spans its full width, but only 12 to 76 vertically.
  // At size 440 and cy 1000, k is 5.5 and the shape runs from y 846 to 1198.
  const k = size / 80;
  const x = cx - 40 * k;
  const y = cy - 40 * k;
  const outline = [[18, 12], [62, 12], [80, 32], [40, 76], [0, 32]] as const;
  // White overlays lighten and black ones darken, so the shading works on a flat colour or a
  // gradient body alike. The lower middle triangle has no overlay and shows the body colour
  // itself.
  const facets: [readonly (readonly [number, number])[], string, number][] = [
    [[[18, 12], [26, 32], [0, 32]], '#FFFFFF', 0.45],
    [[[18, 12], [62, 12], [54, 32], [26, 32]], '#FFFFFF', 0.25],
    [[[62, 12], [80, 32], [54, 32]], '#FFFFFF', 0.1],
    [[[0, 32], [26, 32], [40, 76]], '#FFFFFF', 0.18],
    [[[54, 32], [80, 32], [40, 76]], '#000000', 0.18],
  ];
  return [
    `<polygon points="${pts(outline, x, y, k)}" fill="${body}"/>`,
    ...facets.map(
      ([f, c, o]) => `<polygon points="${pts(f, x, y, k)}" fill="${c}" fill-opacity="${o}"/>`,
    ),
  ].join('');
}

function sparkles(w: number, h: number, n: number, colour: string, seed: number): string {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // The radius is drawn first, then x, y and opacity, all from one sequence. Adding, removing or
    // reordering a draw changes every later dot for the same seed. Radii fall between 2 and 7.
    const r = 2 + rnd() * 5;
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" fill-opacity="${(0.15 + rnd() * 0.45).toFixed(2)}"/>`;
  }
  return out;
}

function radial(id: string, colour: string, opacity: number): string {
  // Both stops share one colour and only the opacity drops, so the glow fades without a tint. With
  // SVG's default gradient units it is centred on the filled shape and reaches zero at a circle's
  // edge. The id must match the url(#...) used in the body.
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

const W = 1080;
const H = 2340;

function portrait(bg: readonly [string, string], body: string, defs = ''): Buffer {
  const [bgDefs, bgFill] = paint(bg);
  // The background rectangle covers the whole canvas before the body is painted, so the JPEG,
  // which has no alpha, gets a colour everywhere. Passing W as the pixel width renders one unit to
  // one pixel.
  return toJpeg(svgDoc(W, H, `<rect width="${W}" height="${H}" fill="${bgFill}"/>${body}`, bgDefs + defs), W);
}

export function launchPicture(dark: boolean): Buffer {
  const accent = dark ? CYAN : VIOLET;
  const [gDefs, gFill] = paint(dark ? [CYAN, VIOLET] : ['#B57BFF', VIOLET]);
  const body = [
    `<circle cx="540" cy="1020" r="520" fill="url(#glow)"/>`,
    sparkles(W, H, 46, accent, dark ? 7 : 11),
    crystal(540, 1000, 440, gFill),
    `<rect x="390" y="1380" width="300" height="10" rx="5" fill="${accent}" fill-opacity="0.6"/>`,
    `<rect x="450" y="1420" width="180" height="10" rx="5" fill="${accent}" fill-opacity="0.3"/>`,
  ].join('');
  // gDefs has to go along with the glow, because the crystal's gFill only refers to the gradient
  // defined there.
  return portrait(
    dark ? ['#1A1A1A', '#110F21'] : ['#FFFFFF', '#F2F2F2'],
    body,
    gDefs + radial('glow', accent, dark ? 0.3 : 0.16),
  );
}

/** Guide 1: a wall of works to browse. */
export function guideWorks(): Buffer {
  const art: [string, string, string][] = [
    ['#64E0FA', '#3A7BD5', 'palette'],
    ['#8C2AFD', '#E040FB', 'diamond'],
    ['#FF9800', '#F44336', 'photo'],
    ['#4CAF50', '#00BCD4', 'music_note'],
  ];
  let defs = radial('glow', CYAN, 0.22);
  let cards = '';
  art.forEach(([a, b, icon], i) => {
    // Two columns start at x 130 and 570. With 380-wide cards that leaves a gap of 60 and equal
    // margins of 130 on the 1080 canvas.
    const x = 130 + (i % 2) * 440;
    const y = 560 + Math.floor(i / 2) * 560;
    // Cards 0 and 3 lean one way, 1 and 2 the other, so neighbours in a row or column always tilt
    // in opposite directions.
    const tilt = i % 3 === 0 ? -4 : 4;
    const [d, fill] = paint([a, b]);
    // Each paint call makes a new gradient id, so the definitions can be gathered in one string
    // without clashing.
    defs += d;
    cards +=
      `<g transform="rotate(${tilt} ${x + 190} ${y + 240})">` +
      `<rect x="${x}" y="${y}" width="380" height="480" rx="28" fill="#262626" stroke="${CYAN}" stroke-opacity="0.5" stroke-width="4"/>` +
      `<rect x="${x + 24}" y="${y + 24}" width="332" height="332" rx="18" fill="${fill}"/>` +
      placeGlyph(icon, x + 110, y + 110, 160, '#FFFFFF', 'filled', 0.9) +
      `<rect x="${x + 24}" y="${y + 384}" width="220" height="18" rx="9" fill="#FFFFFF" fill-opacity="0.7"/>` +
      `<rect x="${x + 24}" y="${y + 420}" width="140" height="18" rx="9" fill="${CYAN}" fill-opacity="0.7"/>` +
      `</g>`;
  });
  const [cDefs, cFill] = paint([CYAN, VIOLET]);
  const body =
    `<circle cx="540" cy="1100" r="700" fill="url(#glow)"/>` +
    sparkles(W, H, 30, CYAN, 21) +
    crystal(540, 330, 200, cFill) +
    cards;
  return portrait(['#1A1A1A', '#1B1540'], body, defs + cDefs);
}

function cube(cx: number, cy: number, s: number, top: string, left: string, right: string) {
  // 0.866 is about cos 30°, which gives the isometric half-width. The three faces meet at (cx,
  // cy), and the cube reaches s above and below it.
  const h = s * 0.866;
  return [
    `<polygon points="${cx},${cy - s} ${cx + h},${cy - s / 2} ${cx},${cy} ${cx - h},${cy - s / 2}" fill="${top}"/>`,
    `<polygon points="${cx - h},${cy - s / 2} ${cx},${cy} ${cx},${cy + s} ${cx - h},${cy + s / 2}" fill="${left}"/>`,
    `<polygon points="${cx},${cy} ${cx + h},${cy - s / 2} ${cx + h},${cy + s / 2} ${cx},${cy + s}" fill="${right}"/>`,
  ].join('');
}

/** Guide 2: every work is a block on the chain. */
export function guideChain(): Buffer {
  const blocks: [number, number][] = [
    [300, 620],
    [760, 900],
    [320, 1250],
    [760, 1560],
  ];
  let links = '';
  // Starting at 1 pairs each block with the one before it, giving three links for four blocks. The
  // glyph is shifted by half its size of 100 to sit on the midpoint: the first pair's midpoint
  // (530, 760) places it at (480, 710).
  for (let i = 1; i < blocks.length; i++) {
    const [x1, y1] = blocks[i - 1];
    const [x2, y2] = blocks[i];
    links += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${CYAN}" stroke-width="10" stroke-dasharray="28 22" stroke-linecap="round" stroke-opacity="0.8"/>`;
    links += placeGlyph('link', (x1 + x2) / 2 - 50, (y1 + y2) / 2 - 50, 100, '#FFFFFF', 'filled', 0.85);
  }
  // Indexed in step with blocks and spread into cube's three colour arguments, so a new block
  // needs a new row here or the spread throws.
  const shades: [string, string, string][] = [
    ['#9BEBFC', '#64E0FA', '#3BAFD0'],
    ['#C79BFF', '#A25BFF', '#8C2AFD'],
    ['#9BEBFC', '#64E0FA', '#3BAFD0'],
    ['#C79BFF', '#A25BFF', '#8C2AFD'],
  ];
  const cubes = blocks.map(([x, y], i) => cube(x, y, 150, ...shades[i])).join('');
  // Links run from centre to centre and come before the cubes, whose opaque faces hide the line
  // ends.
  const body =
    `<circle cx="540" cy="1100" r="680" fill="url(#glow)"/>` + sparkles(W, H, 40, '#FFFFFF', 33) + links + cubes;
  return portrait(['#110F21', '#1A1A1A'], body, radial('glow', VIOLET, 0.28));
}

/** Guide 4: invite friends, share the rewards. */
export function guideCommunity(): Buffer {
  let ring = '';
  for (let i = 0; i < 6; i++) {
    // Subtracting a quarter turn puts the first person at the top, (540, 660). As y grows
    // downwards in SVG, the rest follow clockwise.
    const a = (Math.PI * 2 * i) / 6 - Math.PI / 2;
    const x = 540 + Math.cos(a) * 340;
    const y = 1000 + Math.sin(a) * 340;
    const c = i % 2 === 0 ? CYAN : VIOLET;
    ring += `<line x1="540" y1="1000" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${c}" stroke-width="6" stroke-opacity="0.5"/>`;
    ring += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="92" fill="#262626" stroke="${c}" stroke-width="6"/>`;
    ring += placeGlyph('person', x - 60, y - 60, 120, c);
  }
  // The gold disc comes after the ring to cover the point where all six spokes meet.
  const body =
    `<circle cx="540" cy="1000" r="620" fill="url(#glow)"/>` +
    sparkles(W, H, 40, GOLD, 45) +
    ring +
    `<circle cx="540" cy="1000" r="170" fill="${GOLD}"/>` +
    placeGlyph('card_giftcard', 430, 890, 220, '#8A5A00');
  return portrait(['#1A1A1A', '#24123F'], body, radial('glow', GOLD, 0.18));
}

/** The list placeholder: an empty tray on the dark canvas. */
export function noDataPicture(): Buffer {
  const body =
    `<rect width="600" height="600" fill="#1A1A1A"/>` +
    `<circle cx="300" cy="300" r="230" fill="#262626"/>` +
    `<ellipse cx="300" cy="470" rx="170" ry="22" fill="#000000" fill-opacity="0.35"/>` +
    placeGlyph('inventory_2', 150, 130, 300, '#6A6A6A', 'outlined') +
    `<circle cx="455" cy="170" r="14" fill="${CYAN}" fill-opacity="0.6"/>` +
    `<circle cx="140" cy="210" r="9" fill="${VIOLET}" fill-opacity="0.6"/>`;
  return toJpeg(svgDoc(600, 600, body), 600);
}

/** Shown until the service QR picture arrives from the web host. */
export function codeSupportPicture(): Buffer {
  const body =
    `<rect width="600" height="600" fill="#FFFFFF"/>` +
    `<rect x="40" y="40" width="520" height="520" rx="24" fill="#F5F5F5" stroke="#E0E0E0" stroke-width="4"/>` +
    placeGlyph('qr_code_2', 120, 120, 360, '#BDBDBD');
  return toJpeg(svgDoc(600, 600, body), 600);
}

/** Login header mark: the crystal on a dark rounded tile. */
export function logoPicture(): Buffer {
  const [d, fill] = paint([CYAN, VIOLET]);
  const body = `<rect width="100" height="100" rx="22" fill="#1A1A1A"/>` + crystal(50, 52, 70, fill);
  // PNG keeps the area outside the tile's rounded corners transparent. The 100-unit drawing is
  // scaled up to 225 pixels.
  return toPng(svgDoc(100, 100, body, d), 225);
}

/** Picture placeholder on cards: a quiet grey crystal on transparency. */
export function logoNoTextPicture(): Buffer {
  return toPng(svgDoc(100, 100, crystal(50, 52, 72, '#9E9E9E')), 300);
}

/** Media placeholder of the detail and credential screens. */
export function appLogoPicture(): Buffer {
  const body =
    `<rect width="600" height="600" fill="#262626"/>` +
    `<circle cx="300" cy="300" r="210" fill="none" stroke="${CYAN}" stroke-opacity="0.35" stroke-width="6"/>` +
    `<circle cx="300" cy="300" r="250" fill="none" stroke="${VIOLET}" stroke-opacity="0.3" stroke-width="4"/>` +
    crystal(300, 310, 260, VIOLET);
  return toPng(svgDoc(600, 600, body), 600);
}

/** The launcher icon: opaque, flat violet with the white crystal. */
export function appIconPicture(): Buffer {
  const body =
    `<rect width="1024" height="1024" fill="${VIOLET}"/>` +
    `<circle cx="512" cy="512" r="400" fill="none" stroke="${CYAN}" stroke-width="24" stroke-opacity="0.6"/>` +
    crystal(512, 540, 560, '#FFFFFF');
  return toPng(svgDoc(1024, 1024, body), 1024);
}

/** The verified stamp over the credential rows. */
export function stampPicture(): Buffer {
  const red = '#E53935';
  let stars = '';
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    // Radius 38 keeps the dots in the band between the two rings, whose strokes end at 32.75 and
    // 44.
    stars += `<circle cx="${(50 + Math.cos(a) * 38).toFixed(2)}" cy="${(50 + Math.sin(a) * 38).toFixed(2)}" r="1.6" fill="${red}"/>`;
  }
  const body =
    `<g transform="rotate(-18 50 50)" opacity="0.85">` +
    `<circle cx="50" cy="50" r="46" fill="none" stroke="${red}" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="32" fill="none" stroke="${red}" stroke-width="1.5"/>` +
    stars +
    placeGlyph('verified', 28, 28, 44, red) +
    `</g>`;
  return toPng(svgDoc(100, 100, body), 300);
}

/** Invitation decoration placed past the top-left corner (284 wide). */
export function inviteDecoration(dark: boolean): Buffer {
  const a = dark ? GOLD : '#C9A0FF';
  const b = dark ? '#FCE8BD' : '#E0C5FF';
  const body =
    `<circle cx="150" cy="140" r="120" fill="${a}" fill-opacity="0.22"/>` +
    `<circle cx="210" cy="200" r="60" fill="${b}" fill-opacity="0.3"/>` +
    `<circle cx="90" cy="230" r="28" fill="${a}" fill-opacity="0.35"/>` +
    placeGlyph('redeem', 100, 90, 110, a, 'filled', 0.8) +
    sparkles(284, 284, 14, a, dark ? 51 : 52);
  // 852 is three pixels per unit of the 284-wide drawing.
  return toPng(svgDoc(284, 284, body), 852);
}

export const inviteCardSize = { width: 335, height: 160 } as const;

/** Invitation card: light enough for the black code text and button drawn over it. */
export function inviteCard(dark: boolean, scale: number): Buffer {
  const { width, height } = inviteCardSize;
  const [d, fill] = paint(dark ? ['#FCE8BD', '#E3C07E'] : ['#F3E8FF', '#D5B0FF']);
  const deco = dark ? '#B98A3A' : VIOLET;
  // Both corner circles extend past the card, the right one to x 351 on a 335-wide card. The clip
  // stops them from painting into the transparent rounded corners.
  const clip = `<clipPath id="card"><rect width="${width}" height="${height}" rx="16"/></clipPath>`;
  const body =
    `<rect width="${width}" height="${height}" rx="16" fill="${fill}"/>` +
    `<g clip-path="url(#card)">` +
    `<circle cx="${width - 30}" cy="20" r="46" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `<circle cx="24" cy="${height - 10}" r="34" fill="#FFFFFF" fill-opacity="0.2"/>` +
    `</g>` +
    `<rect x="30" y="40" width="${width - 60}" height="56" rx="10" fill="#FFFFFF" fill-opacity="0.55"/>` +
    placeGlyph('card_giftcard', width - 44, 8, 28, deco, 'filled', 0.7) +
    `<rect x="30" y="18" width="70" height="8" rx="4" fill="${deco}" fill-opacity="0.45"/>`;
  // scale is pixels per card unit; a scale of 3 gives 1005 × 480.
  return toPng(svgDoc(width, height, body, d + clip), width * scale);
}

/** The loading spinner: twelve dots, the head bright and large, the tail fading. */
export function loadingGif(): Buffer {
  const size = 360;
  const dots = 12;
  const hex = (h: string) =>
    [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  const mix = (p: [number, number, number], q: [number, number, number], t: number) =>
    p.map((v, i) => Math.round(v + (q[i] - v) * t)) as [number, number, number];
  // Entry 0 is reserved for transparency, so the colour for a given age sits at 1 + age. The push
  // order below must keep to that.
  const palette: [number, number, number][] = [[0, 0, 0]];
  for (let age = 0; age < dots; age++) {
    const t = age / (dots - 1);
    // The first half of the ages blends cyan to violet, the second violet to grey. Age 5 has t of
    // about 0.45 and is 91% of the way to violet; age 11 has t = 1 and is fully grey.
    palette.push(
      t < 0.5 ? mix(hex(CYAN), hex(VIOLET), t * 2) : mix(hex(VIOLET), hex('#9E9E9E'), (t - 0.5) * 2),
    );
  }
  const frames = [];
  for (let f = 0; f < dots; f++) {
    // A new array is all zeros, so pixels that no dot touches stay transparent.
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < dots; i++) {
      // Adding dots before the remainder avoids a negative result: in frame 0, dot 1 gets age 11.
      // Dot f is the head of frame f, so the last frame leads smoothly back into the first.
      const age = (f - i + dots) % dots;
      const a = (Math.PI * 2 * i) / dots - Math.PI / 2;
      const cx = size / 2 + Math.cos(a) * size * 0.34;
      const cy = size / 2 + Math.sin(a) * size * 0.34;
      // The radius shrinks from 27 pixels at age 0 to about 13 at age 11. The ring reaches at most
      // about 330 of 360 pixels, which is why the loops below need no bounds check; a larger x
      // would wrap into the next row.
      const r = size * (0.075 - age * 0.0035);
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          // Adding 0.5 tests the pixel's centre against the circle. A pixel is either in or out,
          // as palette indices cannot carry a soft edge.
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) indices[y * size + x] = 1 + age;
        }
      }
    }
    // Twelve frames of 8 hundredths of a second make one turn take 0.96 seconds.
    frames.push({ indices, delayCs: 8 });
  }
  return encodeGif(size, size, palette, frames, 0);
}
