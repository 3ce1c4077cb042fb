import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

// Rendering helpers shared by the icon and picture builders. Everything is drawn from
// SVG text; no system font is ever loaded, so the output is the same on every machine.

const require = createRequire(import.meta.url);
const iconRoot = path.dirname(require.resolve('@material-design-icons/svg/package.json'));

export type IconSet = 'filled' | 'outlined' | 'round';

/** A flat colour, or a diagonal two-stop gradient (top left → bottom right). */
export type Paint = string | readonly [string, string];

const glyphCache = new Map<string, string>();

/** The inner markup of one Material icon (24 × 24 view box). */
export function glyphMarkup(name: string, set: IconSet = 'filled'): string {
  const key = `${set}/${name}`;
  const cached = glyphCache.get(key);
  if (cached !== undefined) return cached;
  const svg = readFileSync(path.join(iconRoot, set, `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) throw new Error(`unreadable icon ${key}`);
  glyphCache.set(key, match[1]);
  return match[1];
}

let gradientSeq = 0;

/** Returns [defs, fill value] for a paint. */
export function paint(p: Paint): [string, string] {
  if (typeof p === 'string') return ['', p];
  const id = `g${gradientSeq++}`;
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p[0]}"/><stop offset="1" stop-color="${p[1]}"/></linearGradient>`,
    `url(#${id})`,
  ];
}

/** A Material glyph placed at (x, y) with the given size, inside a larger drawing. */
export function placeGlyph(
  name: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  set: IconSet = 'filled',
  opacity = 1,
): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" opacity="${opacity}">${glyphMarkup(name, set)}</g>`;
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function rasterise(svg: string, pixelWidth: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  }).render();
}

export function toPng(svg: string, pixelWidth: number): Buffer {
  return rasterise(svg, pixelWidth).asPng();
}

export function toJpeg(svg: string, pixelWidth: number, quality = 80): Buffer {
  const image = rasterise(svg, pixelWidth);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
    .data;
}

export type IconSpec =
  | { kind: 'glyph'; icon: string; set?: IconSet; color: Paint }
  | {
      kind: 'badge';
      icon: string;
      set?: IconSet;
      bg: Paint;
      fg?: string;
      shape?: 'circle' | 'rounded';
      /** JPEG badges have no alpha: the colour around the badge. */
      matte?: string;
    };

/** The SVG of an icon in a 24 × 24 view box. */
export function iconSvg(spec: IconSpec): string {
  if (spec.kind === 'glyph') {
    const [defs, fill] = paint(spec.color);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><defs>${defs}</defs><g fill="${fill}">${glyphMarkup(spec.icon, spec.set)}</g></svg>`;
  }
  const [defs, fill] = paint(spec.bg);
  const matte = spec.matte ? `<rect width="24" height="24" fill="${spec.matte}"/>` : '';
  const plate =
    spec.shape === 'rounded'
      ? `<rect x="0.5" y="0.5" width="23" height="23" rx="6" fill="${fill}"/>`
      : `<circle cx="12" cy="12" r="11.5" fill="${fill}"/>`;
  const glyph = `<g transform="translate(12 12) scale(0.6) translate(-12 -12)" fill="${spec.fg ?? '#FFFFFF'}">${glyphMarkup(spec.icon, spec.set)}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><defs>${defs}</defs>${matte}${plate}${glyph}</svg>`;
}
