// The browser build's `color` for @react-navigation (see metro.config.js): the calls its cards,
// shadows, headers and buttons make, with the browser's own colour parser in place of the
// package's name tables and converters.
let context;

function parse(text) {
  context = context ?? document.createElement('canvas').getContext('2d');
  // A text the browser cannot read leaves fillStyle as it was: two different starting values
  // tell that apart from a real colour.
  const read = (start) => {
    context.fillStyle = start;
    context.fillStyle = text;
    return context.fillStyle;
  };
  const out = read('#000000');
  if (out !== read('#ffffff')) throw new Error(`Unable to parse color from string: ${text}`);
  if (out.startsWith('#')) return [1, 3, 5].map((i) => parseInt(out.slice(i, i + 2), 16)).concat(1);
  const parts = out
    .slice(out.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
  return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
}

const clamp = (v) => Math.max(0, Math.min(1, v));

class Color {
  constructor(value) {
    if (value instanceof Color) this.rgba = value.rgba.slice();
    else if (Array.isArray(value)) this.rgba = [value[0], value[1], value[2], value[3] ?? 1];
    else if (value === undefined || value === null) this.rgba = [0, 0, 0, 1];
    else this.rgba = parse(String(value));
    this.valpha = this.rgba[3];
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new Color([...this.rgba.slice(0, 3), clamp(value)]);
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  // Lightness in HSL shrinks by the ratio; hue and saturation stay.
  darken(ratio) {
    const [r, g, b] = this.rgba.slice(0, 3).map((v) => v / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    if (max === min || l === 0)
      return new Color(this.rgba.map((v, i) => (i < 3 ? v * (1 - ratio) : v)));
    const l2 = l * (1 - ratio);
    // Same hue and HSL saturation at the new lightness.
    const s = (max - min) / (1 - Math.abs(2 * l - 1));
    const c2 = (1 - Math.abs(2 * l2 - 1)) * s;
    const scale = c2 / (max - min);
    const m2 = l2 - c2 / 2;
    const rgb = [r, g, b].map((v) => ((v - min) * scale + m2) * 255);
    return new Color([...rgb, this.rgba[3]]);
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.rgba.slice(0, 3).map((v) => Math.round(v));
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(value) {
  return new Color(value);
}
