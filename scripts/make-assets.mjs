#!/usr/bin/env node
// Draws the app's static pictures and sounds into public/static/.
//
//   node scripts/make-assets.mjs
//
// Everything is generated from code (no image tools needed): shapes are
// described as signed distance functions in a 100-unit square, rasterised
// with anti-aliasing, and written as PNG (RGBA) or baseline JPEG. Sounds are
// synthesised as 16-bit mono PCM WAV at 22050 Hz.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');
const written = [];

function save(rel, buf) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
  written.push([rel, buf.length]);
}

// ---------------------------------------------------------------------------
// Small maths helpers
// ---------------------------------------------------------------------------
const { PI, sin, cos, hypot, abs, min, max, sqrt, round, exp } = Math;
const clamp = (v, a, b) => (v < a ? a : v > b ? b : v);
const smoothstep = (a, b, v) => {
  const t = clamp((v - a) / (b - a), 0, 1);
  return t * t * (3 - 2 * t);
};

// ---------------------------------------------------------------------------
// Shapes: signed distance functions in "units" (the canvas is 100 units wide)
// ---------------------------------------------------------------------------
const circle = (cx, cy, r) => (x, y) => hypot(x - cx, y - cy) - r;

const box = (cx, cy, hw, hh, r = 0) => (x, y) => {
  const qx = abs(x - cx) - hw + r;
  const qy = abs(y - cy) - hh + r;
  return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r;
};

function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax, py = y - ay, ex = bx - ax, ey = by - ay;
  const l = ex * ex + ey * ey;
  const t = l ? clamp((px * ex + py * ey) / l, 0, 1) : 0;
  return hypot(px - ex * t, py - ey * t);
}

const seg = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2;

const path = (pts, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) {
    d = min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
  }
  return d - w / 2;
};

const arcPoints = (cx, cy, r, a0, a1, n = 40) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / n) * PI) / 180;
    return [cx + r * cos(a), cy + r * sin(a)];
  });

// Angles in degrees, 0 = right, 90 = down (screen coordinates).
const arc = (cx, cy, r, a0, a1, w) => path(arcPoints(cx, cy, r, a0, a1), w);

const poly = (pts, r = 0) => (x, y) => {
  let d = Infinity;
  let s = 1;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    const ex = xj - xi, ey = yj - yi, wx = x - xi, wy = y - yi;
    const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    const bx = wx - ex * t, by = wy - ey * t;
    d = min(d, bx * bx + by * by);
    const c1 = y >= yi, c2 = y < yj, c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
  }
  return s * sqrt(d) - r;
};

const union = (...fs) => (x, y) => {
  let d = Infinity;
  for (const f of fs) d = min(d, f(x, y));
  return d;
};
const inter = (...fs) => (x, y) => {
  let d = -Infinity;
  for (const f of fs) d = max(d, f(x, y));
  return d;
};
const grow = (f, by) => (x, y) => f(x, y) - by;
const ring = (f, w) => (x, y) => abs(f(x, y)) - w / 2;
const shift = (f, dx, dy) => (x, y) => f(x - dx, y - dy);
const below = (y0) => (x, y) => y0 - y; // inside where y > y0
const above = (y0) => (x, y) => y - y0; // inside where y < y0

// Rotate a shape by deg (clockwise on screen) around (cx, cy).
const rot = (f, cx, cy, deg) => {
  const c = cos((-deg * PI) / 180), s = sin((-deg * PI) / 180);
  return (x, y) => {
    const dx = x - cx, dy = y - cy;
    return f(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};

// A pointed leaf (lens) centred at (cx, cy), long axis at angle deg.
function leaf(cx, cy, len, width, deg) {
  const L = len / 2, w = width / 2;
  const R = (L * L + w * w) / (2 * w);
  const d = R - w;
  const a = ((deg + 90) * PI) / 180;
  const nx = cos(a) * d, ny = sin(a) * d;
  return inter(circle(cx + nx, cy + ny, R), circle(cx - nx, cy - ny, R));
}

// Shield: flat top with rounded corners, curved sides meeting in a point.
function shield(cx, top, bottom, hw) {
  const shoulder = top + (bottom - top) * 0.4;
  const L = bottom - shoulder;
  const a = (L * L - hw * hw) / (2 * hw);
  const r = hw * 0.18;
  const lens = inter(circle(cx - a, shoulder, hw + a), circle(cx + a, shoulder, hw + a), below(top));
  const cap = inter(box(cx, (top + shoulder + r) / 2, hw, (shoulder + r - top) / 2, r), above(shoulder));
  return union(cap, lens);
}

// Water drop with its tip pointing up.
function drop(cx, cy, r) {
  return union(circle(cx, cy, r), poly([[cx, cy - 2 * r], [cx - 0.866 * r, cy - 0.5 * r], [cx + 0.866 * r, cy - 0.5 * r]]));
}

// Map pin with its tip pointing down.
function pin(cx, cy, r) {
  return union(circle(cx, cy, r), poly([[cx, cy + 2 * r], [cx + 0.866 * r, cy + 0.5 * r], [cx - 0.866 * r, cy + 0.5 * r]]));
}

// Four-pointed sparkle.
function sparkle(cx, cy, R, r = R * 0.3) {
  const pts = [];
  for (let k = 0; k < 8; k++) {
    const a = ((-90 + 45 * k) * PI) / 180;
    const rr = k % 2 ? r : R;
    pts.push([cx + rr * cos(a), cy + rr * sin(a)]);
  }
  return poly(pts);
}

// Head-and-shoulders figure.
const person = (cx, cy, k = 1) =>
  union(circle(cx, cy - 12 * k, 9.5 * k), box(cx, cy + 14 * k, 19 * k, 11 * k, 10 * k));

// ---------------------------------------------------------------------------
// Colours and paints
// ---------------------------------------------------------------------------
const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
const linear = (c1, c2, x1, y1, x2, y2) => {
  const dx = x2 - x1, dy = y2 - y1, l = dx * dx + dy * dy;
  return (x, y) => mix(c1, c2, clamp(((x - x1) * dx + (y - y1) * dy) / l, 0, 1));
};
const vertical = (top, bottom, y1 = 4, y2 = 96) => linear(hex(top), hex(bottom), 0, y1, 0, y2);

const WHITE = [255, 255, 255, 1];
const white = (a) => [255, 255, 255, a];

// Light -> dark pairs; every icon uses one of these.
const THEME = {
  teal: ['#2DD4BF', '#0D9488'],
  green: ['#4ADE80', '#16A34A'],
  emerald: ['#34D399', '#059669'],
  lime: ['#A3E635', '#65A30D'],
  cyan: ['#22D3EE', '#0891B2'],
  sky: ['#38BDF8', '#0284C7'],
  indigo: ['#818CF8', '#4F46E5'],
  violet: ['#A78BFA', '#7C3AED'],
  amber: ['#FBBF24', '#D97706'],
  orange: ['#FB923C', '#EA580C'],
  rose: ['#FB7185', '#E11D48'],
  red: ['#F87171', '#DC2626'],
};

// ---------------------------------------------------------------------------
// Canvas: premultiplied float RGBA, shapes composited "over"
// ---------------------------------------------------------------------------
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.s = w / 100; // pixels per unit
    this.px = new Float32Array(w * h * 4);
  }

  // soft: blur radius in units (for shadows / glows); erase: cut a hole.
  fill(sdf, paint, { soft = 0, erase = false } = {}) {
    const { w, h, s, px } = this;
    const isFn = typeof paint === 'function';
    for (let y = 0; y < h; y++) {
      const v = (y + 0.5) / s;
      for (let x = 0; x < w; x++) {
        const u = (x + 0.5) / s;
        const d = sdf(u, v);
        const cov = soft ? 1 - smoothstep(-soft, soft, d) : clamp(0.5 - d * s, 0, 1);
        if (cov <= 0) continue;
        const i = (y * w + x) * 4;
        if (erase) {
          const k = 1 - cov;
          px[i] *= k;
          px[i + 1] *= k;
          px[i + 2] *= k;
          px[i + 3] *= k;
          continue;
        }
        const c = isFn ? paint(u, v) : paint;
        const a = c[3] * cov;
        const k = 1 - a;
        px[i] = c[0] * a + px[i] * k;
        px[i + 1] = c[1] * a + px[i + 1] * k;
        px[i + 2] = c[2] * a + px[i + 2] * k;
        px[i + 3] = a + px[i + 3] * k;
      }
    }
    return this;
  }

  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      out[i] = clamp(round(this.px[i] / a), 0, 255);
      out[i + 1] = clamp(round(this.px[i + 1] / a), 0, 255);
      out[i + 2] = clamp(round(this.px[i + 2] / a), 0, 255);
      out[i + 3] = clamp(round(a * 255), 0, 255);
    }
    return out;
  }

  // Flattened onto a background colour (for JPEG).
  rgb(bg = [255, 255, 255]) {
    const out = Buffer.alloc(this.w * this.h * 3);
    for (let i = 0, j = 0; j < out.length; i += 4, j += 3) {
      const a = clamp(this.px[i + 3], 0, 1);
      for (let c = 0; c < 3; c++) out[j + c] = clamp(round(this.px[i + c] + bg[c] * (1 - a)), 0, 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------
// PNG encoder (RGBA, 8 bit, filter 0, zlib deflate)
// ---------------------------------------------------------------------------
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePNG(w, h, rgba) {
  const stride = w * 4;
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const png = (canvas) => encodePNG(canvas.w, canvas.h, canvas.rgba());

// ---------------------------------------------------------------------------
// Baseline JPEG encoder (YCbCr 4:4:4, standard quantisation + Huffman tables)
// ---------------------------------------------------------------------------
const Q_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100,
  103, 99,
];
const Q_CHROMA = (() => {
  const t = new Array(64).fill(99);
  const top = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) t[r * 8 + c] = top[r * 4 + c];
  return t;
})();

const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91,
  0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a,
  0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53,
  0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79,
  0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9,
  0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2,
  0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14,
  0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17,
  0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a,
  0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78,
  0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
  0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
  0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2,
  0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

// ZIGZAG[k] = natural (row-major) index of the k-th coefficient in scan order.
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const rows = [];
    for (let r = max(0, s - 7); r <= min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

function huffmanTable(bits, values) {
  const code = new Uint16Array(256);
  const size = new Uint8Array(256);
  let c = 0, k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) {
      code[values[k]] = c++;
      size[values[k]] = len;
      k++;
    }
    c <<= 1;
  }
  return { code, size };
}

function encodeJPEG(w, h, rgb, quality = 85) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const qscale = (t) => t.map((q) => clamp(Math.floor((q * scale + 50) / 100), 1, 255));
  const qY = qscale(Q_LUMA), qC = qscale(Q_CHROMA);
  const dcY = huffmanTable(DC_LUMA_BITS, DC_VALUES), acY = huffmanTable(AC_LUMA_BITS, AC_LUMA_VALUES);
  const dcC = huffmanTable(DC_CHROMA_BITS, DC_VALUES), acC = huffmanTable(AC_CHROMA_BITS, AC_CHROMA_VALUES);

  // Entropy-coded data, with 0xFF byte stuffing.
  const bytes = [];
  let acc = 0, nbits = 0;
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const putSymbol = (table, sym) => {
    if (!table.size[sym]) throw new Error(`no Huffman code for symbol ${sym}`);
    put(table.code[sym], table.size[sym]);
  };
  const category = (v) => {
    let a = abs(v), n = 0;
    while (a) {
      n++;
      a >>= 1;
    }
    return n;
  };

  // Separable DCT-II: COS[u * 8 + x] already carries the 1/2 * C(u) factor.
  const COS = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) COS[u * 8 + x] = (cos(((2 * x + 1) * u * PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1)) / 2;
  }
  const tmp = new Float64Array(64);
  const coef = new Float64Array(64);
  const zz = new Int32Array(64);

  const encodeBlock = (block, q, dc, ac, prev) => {
    for (let y = 0; y < 8; y++) {
      for (let u = 0; u < 8; u++) {
        let sum = 0;
        for (let x = 0; x < 8; x++) sum += COS[u * 8 + x] * block[y * 8 + x];
        tmp[y * 8 + u] = sum;
      }
    }
    for (let v = 0; v < 8; v++) {
      for (let u = 0; u < 8; u++) {
        let sum = 0;
        for (let y = 0; y < 8; y++) sum += COS[v * 8 + y] * tmp[y * 8 + u];
        coef[v * 8 + u] = sum;
      }
    }
    for (let k = 0; k < 64; k++) zz[k] = round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);

    const diff = zz[0] - prev;
    const n = category(diff);
    putSymbol(dc, n);
    if (n) put(diff < 0 ? diff + (1 << n) - 1 : diff, n);

    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k];
      if (v === 0) {
        run++;
        continue;
      }
      while (run > 15) {
        putSymbol(ac, 0xf0);
        run -= 16;
      }
      const s = category(v);
      putSymbol(ac, (run << 4) | s);
      put(v < 0 ? v + (1 << s) - 1 : v, s);
      run = 0;
    }
    if (run > 0) putSymbol(ac, 0x00);
    return zz[0];
  };

  const Y = new Float64Array(64), Cb = new Float64Array(64), Cr = new Float64Array(64);
  let pY = 0, pCb = 0, pCr = 0;
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let j = 0; j < 8; j++) {
        for (let i = 0; i < 8; i++) {
          const x = min(bx + i, w - 1), y = min(by + j, h - 1); // replicate edges
          const o = (y * w + x) * 3;
          const r = rgb[o], g = rgb[o + 1], b = rgb[o + 2];
          const k = j * 8 + i;
          Y[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          Cb[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          Cr[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      pY = encodeBlock(Y, qY, dcY, acY, pY);
      pCb = encodeBlock(Cb, qC, dcC, acC, pCb);
      pCr = encodeBlock(Cr, qC, dcC, acC, pCr);
    }
  }
  if (nbits > 0) put((1 << (8 - nbits)) - 1, 8 - nbits);

  const segment = (marker, data) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(data.length + 2, 2);
    return Buffer.concat([head, Buffer.from(data)]);
  };
  const zigzagged = (t) => ZIGZAG.map((i) => t[i]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]), // SOI
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF
    segment(0xdb, [0, ...zigzagged(qY), 1, ...zigzagged(qC)]),
    segment(0xc0, [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [
      0x00, ...DC_LUMA_BITS, ...DC_VALUES,
      0x10, ...AC_LUMA_BITS, ...AC_LUMA_VALUES,
      0x01, ...DC_CHROMA_BITS, ...DC_VALUES,
      0x11, ...AC_CHROMA_BITS, ...AC_CHROMA_VALUES,
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]), // EOI
  ]);
}

// ---------------------------------------------------------------------------
// WAV writer (16-bit PCM mono)
// ---------------------------------------------------------------------------
const RATE = 22050;

function encodeWAV(samples) {
  const n = samples.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) b.writeInt16LE(round(clamp(samples[i], -1, 1) * 32767), 44 + i * 2);
  return b;
}

// Alarm: four beeps alternating 880 / 660 Hz, slightly square-ish timbre.
function warningTone() {
  const total = 1.2, slot = 0.3, beep = 0.26, fadeIn = 0.008, fadeOut = 0.015;
  const out = new Float32Array(round(total * RATE));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const k = Math.floor(t / slot);
    const local = t - k * slot;
    if (local >= beep) continue;
    const f = k % 2 === 0 ? 880 : 660;
    const env = min(1, local / fadeIn, (beep - local) / fadeOut);
    const ph = 2 * PI * f * local;
    const wave = (sin(ph) + sin(3 * ph) / 4 + sin(5 * ph) / 9) / 1.25;
    out[i] = 0.8 * env * wave;
  }
  return out;
}

// Success: two rising bell-like notes (C6 then G6).
function successChime() {
  const total = 0.4;
  const notes = [
    { f: 1046.5, at: 0, gain: 0.45 },
    { f: 1568, at: 0.12, gain: 0.5 },
  ];
  const out = new Float32Array(round(total * RATE));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let s = 0;
    for (const n of notes) {
      const lt = t - n.at;
      if (lt < 0) continue;
      const env = min(1, lt / 0.004) * exp(-lt / 0.11);
      const ph = 2 * PI * n.f * lt;
      s += n.gain * env * (sin(ph) + 0.22 * sin(2 * ph) + 0.08 * sin(3 * ph));
    }
    const tail = min(1, (total - t) / 0.03);
    out[i] = s * tail * 0.8;
  }
  return out;
}

// ---------------------------------------------------------------------------
// Menu icons: gradient rounded square + white symbol
// ---------------------------------------------------------------------------
const ICON_SIZE = 96;

function menuIcon(theme, draw) {
  const c = new Canvas(ICON_SIZE, ICON_SIZE);
  const bg = vertical(...THEME[theme]);
  c.fill(box(50, 50, 46, 46, 22), bg);
  draw(c, bg);
  return png(c);
}

// Each symbol is drawn in white; `bg` paints cut-outs in the tile colour.
const SYMBOLS = {
  building(c, bg) {
    c.fill(box(43, 52, 14, 24, 3), WHITE);
    c.fill(box(65, 62, 9, 14, 3), white(0.75));
    for (let i = 0; i < 2; i++) for (let j = 0; j < 3; j++) c.fill(box(37 + 12 * i, 38 + 11 * j, 3.2, 3.2, 1), bg);
    c.fill(box(43, 73, 4.5, 5, 1.5), bg);
    c.fill(box(65, 56, 3, 3, 1), bg);
    c.fill(box(65, 66, 3, 3, 1), bg);
  },
  shieldCheck(c, bg) {
    c.fill(shield(50, 24, 78, 22), WHITE);
    c.fill(path([[39, 50], [47, 58], [62, 42]], 7), bg);
  },
  eye(c, bg) {
    c.fill(inter(circle(48, 74, 34), circle(48, 30, 34)), WHITE);
    c.fill(circle(48, 52, 10), bg);
    c.fill(circle(48, 52, 4.5), WHITE);
    c.fill(sparkle(72, 28, 9), WHITE);
  },
  medal(c, bg) {
    c.fill(rot(box(43, 66, 5.5, 12, 1.5), 43, 54, 18), white(0.8));
    c.fill(rot(box(57, 66, 5.5, 12, 1.5), 57, 54, -18), white(0.8));
    c.fill(circle(50, 44, 18), WHITE);
    c.fill(ring(circle(50, 44, 12), 3), bg);
    c.fill(sparkle(50, 44, 6.5, 2.6), bg);
  },
  person(c) {
    c.fill(person(50, 50), WHITE);
  },
  barChart(c) {
    c.fill(box(34, 66, 5.5, 8, 2.5), white(0.8));
    c.fill(box(50, 60, 5.5, 14, 2.5), white(0.9));
    c.fill(box(66, 52, 5.5, 22, 2.5), WHITE);
    c.fill(seg(26, 80, 74, 80, 4), WHITE);
  },
  clipboard(c, bg) {
    c.fill(box(50, 54, 19, 23, 4), WHITE);
    c.fill(box(50, 31, 11.5, 6.5, 4), bg);
    c.fill(box(50, 31, 8, 4, 2.5), WHITE);
    c.fill(path([[40, 55], [47, 62], [61, 47]], 6), bg);
  },
  folder(c) {
    c.fill(union(box(50, 52, 24, 19, 4), box(37, 34, 11, 6, 3)), white(0.6));
    c.fill(box(50, 59, 24, 14, 4), WHITE);
  },
  complaint(c, bg) {
    c.fill(box(50, 46, 24, 18, 9), WHITE);
    c.fill(poly([[34, 58], [47, 62], [31, 75]], 1), WHITE);
    c.fill(seg(50, 36, 50, 47, 6), bg);
    c.fill(circle(50, 55, 3.5), bg);
  },
  cloche(c, bg) {
    c.fill(inter(circle(50, 60, 21), above(59)), WHITE);
    c.fill(box(50, 65, 27, 3, 3), WHITE);
    c.fill(circle(50, 36, 4), WHITE);
    c.fill(arc(50, 60, 14, -155, -115, 3.5), bg);
  },
  notebook(c, bg) {
    c.fill(box(53, 50, 18, 25, 4), WHITE);
    for (const y of [36, 50, 64]) {
      c.fill(seg(29, y, 41, y, 8), bg);
      c.fill(seg(30, y, 40, y, 4), WHITE);
    }
    c.fill(seg(46, 38, 63, 38, 4), bg);
    c.fill(seg(46, 48, 63, 48, 4), bg);
    c.fill(seg(46, 58, 57, 58, 4), bg);
  },
  power(c) {
    c.fill(arc(50, 53, 18, -55, 235, 7), WHITE);
    c.fill(seg(50, 28, 50, 50, 7), WHITE);
  },
  people(c, bg) {
    c.fill(person(62, 46, 0.82), white(0.7));
    c.fill(grow(person(42, 52), 3), bg);
    c.fill(person(42, 52), WHITE);
  },
  staff(c, bg) {
    c.fill(person(50, 50), WHITE);
    c.fill(poly([[47, 55], [53, 55], [51.5, 59], [48.5, 59]]), bg);
    c.fill(poly([[48.5, 60], [51.5, 60], [54, 69], [50, 74], [46, 69]]), bg);
  },
  healthCard(c, bg) {
    c.fill(box(46, 48, 24, 17, 4), WHITE);
    c.fill(seg(34, 48, 44, 48, 5), bg);
    c.fill(seg(39, 43, 39, 53, 5), bg);
    c.fill(seg(51, 42, 62, 42, 4), bg);
    c.fill(seg(51, 51, 59, 51, 4), bg);
    c.fill(circle(68, 66, 15), bg);
    c.fill(circle(68, 66, 11.5), WHITE);
    c.fill(seg(68, 66, 68, 59, 3), bg);
    c.fill(seg(68, 66, 73, 66, 3), bg);
  },
  family(c, bg) {
    c.fill(person(41, 50), WHITE);
    c.fill(grow(person(65, 58, 0.65), 3), bg);
    c.fill(person(65, 58, 0.65), WHITE);
  },
  idCard(c, bg) {
    c.fill(box(50, 50, 27, 19, 4), WHITE);
    c.fill(circle(37, 45, 5.5), bg);
    c.fill(box(37, 58, 8, 4.5, 4.5), bg);
    c.fill(seg(52, 43, 67, 43, 4), bg);
    c.fill(seg(52, 51, 67, 51, 4), bg);
    c.fill(seg(52, 59, 62, 59, 4), bg);
  },
  trace(c, bg) {
    const pts = [[28, 64], [42, 38], [58, 60], [72, 34]];
    c.fill(path(pts, 4), WHITE);
    for (const [x, y] of pts) {
      c.fill(circle(x, y, 8), WHITE);
      c.fill(circle(x, y, 3.5), bg);
    }
  },
  sampleJar(c, bg) {
    c.fill(box(50, 58, 17, 18, 6), WHITE);
    c.fill(box(50, 34, 19, 4.5, 2.5), WHITE);
    c.fill(box(50, 58, 10, 7, 2), bg);
    c.fill(path([[45, 58], [49, 62], [56, 54]], 3), WHITE);
  },
  sprayBottle(c, bg) {
    c.fill(box(44, 60, 13, 16, 5), WHITE);
    c.fill(box(44, 40, 5, 4, 1), WHITE);
    c.fill(box(46, 32, 9, 4, 2), WHITE);
    c.fill(seg(55, 32, 61, 32, 3.5), WHITE);
    for (const [x, y, r] of [[67, 26, 2.2], [69, 33, 2.2], [67, 40, 2.2], [74, 29.5, 1.8], [74, 37, 1.8]]) {
      c.fill(circle(x, y, r), white(0.8));
    }
    c.fill(seg(44, 54, 44, 66, 4.5), bg);
    c.fill(seg(38, 60, 50, 60, 4.5), bg);
  },
  flask(c, bg) {
    const body = poly([[44, 28], [56, 28], [56, 44], [70, 70], [30, 70], [44, 44]], 3);
    c.fill(body, WHITE);
    c.fill(inter(grow(body, -4), below(54)), bg);
    c.fill(seg(39, 27, 61, 27, 5), WHITE);
    c.fill(circle(45, 62, 2.5), WHITE);
    c.fill(circle(54, 60, 2), WHITE);
    c.fill(circle(51, 66, 1.6), WHITE);
  },
  trashCan(c, bg) {
    c.fill(seg(29, 34, 71, 34, 5.5), WHITE);
    c.fill(box(50, 29, 7, 4, 2), WHITE);
    c.fill(poly([[34, 41], [66, 41], [62, 75], [38, 75]], 2.5), WHITE);
    c.fill(seg(43.5, 48, 44.5, 68, 3.5), bg);
    c.fill(seg(50, 48, 50, 68, 3.5), bg);
    c.fill(seg(56.5, 48, 55.5, 68, 3.5), bg);
  },
  leaf(c, bg) {
    c.fill(seg(26, 74, 36, 64, 4.5), WHITE);
    c.fill(leaf(52, 48, 56, 27, -45), WHITE);
    c.fill(seg(37, 63, 63, 37, 3), bg);
    for (const [x, y] of [[46, 54], [54, 46]]) {
      c.fill(seg(x, y, x, y - 7.5, 2.5), bg);
      c.fill(seg(x, y, x + 7.5, y, 2.5), bg);
    }
  },
  drops(c, bg) {
    c.fill(drop(44, 58, 15), WHITE);
    c.fill(drop(68, 48, 8), white(0.8));
    c.fill(arc(44, 58, 9, 105, 165, 3.5), bg);
  },
  broom(c, bg) {
    const dir = [-16 / 28.84, 24 / 28.84];
    const perp = [dir[1], -dir[0]];
    const at = (t, o) => [52 + dir[0] * t + perp[0] * o, 49 + dir[1] * t + perp[1] * o];
    c.fill(seg(70, 22, 54, 46, 5), WHITE);
    c.fill(poly([at(0, -8), at(0, 8), at(26, 15), at(26, -15)], 2), WHITE);
    c.fill(seg(...at(6, -13), ...at(6, 13), 3), bg);
    for (const o of [-6, 0, 6]) c.fill(seg(...at(12, o), ...at(27, o * 1.6), 2.5), bg);
    c.fill(sparkle(30, 32, 8), WHITE);
    c.fill(sparkle(76, 62, 5), white(0.85));
  },
  lamp(c, bg) {
    c.fill(union(circle(50, 44, 16), poly([[41, 55], [59, 55], [56, 63], [44, 63]], 1)), WHITE);
    c.fill(box(50, 67.5, 7, 2, 2), WHITE);
    c.fill(box(50, 73, 5, 1.8, 1.8), WHITE);
    c.fill(arc(50, 47, 5, 180, 360, 2.5), bg);
    c.fill(seg(45, 47, 45, 56, 2.5), bg);
    c.fill(seg(55, 47, 55, 56, 2.5), bg);
    for (const a of [-160, -125, -90, -55, -20]) {
      const r = (a * PI) / 180;
      c.fill(seg(50 + 21 * cos(r), 44 + 21 * sin(r), 50 + 27 * cos(r), 44 + 27 * sin(r), 3.5), white(0.85));
    }
  },
  podium(c) {
    c.fill(box(33, 68, 8, 9, 1.5), white(0.75));
    c.fill(box(50, 63, 8, 14, 1.5), WHITE);
    c.fill(box(67, 72, 8, 5, 1.5), white(0.6));
    const tips = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 5.5 : 13;
      const a = -PI / 2 + (i * PI) / 5;
      tips.push([50 + r * cos(a), 33 + r * sin(a)]);
    }
    c.fill(poly(tips, 1), WHITE);
  },
  cabinet(c, bg) {
    c.fill(box(50, 51, 20, 25, 4), WHITE);
    c.fill(box(50, 43, 14, 11, 2), bg);
    c.fill(path([[39, 44], [43, 39], [47, 47], [51, 39], [55, 47], [59, 41], [61, 44]], 2.5), WHITE);
    c.fill(circle(40, 66, 3), bg);
    c.fill(box(56, 66, 8, 2, 1.5), bg);
    c.fill(box(37, 78.5, 3, 2.5, 1), WHITE);
    c.fill(box(63, 78.5, 3, 2.5, 1), WHITE);
  },
  flame(c, bg) {
    const outer = union(inter(circle(50, 60, 20), below(46)), poly([[50, 18], [70, 56], [30, 56]], 2), circle(34, 50, 6));
    c.fill(outer, WHITE);
    c.fill(union(circle(50, 66, 9), poly([[50, 44], [59, 64], [41, 64]], 1)), bg);
    c.fill(seg(30, 82, 70, 82, 4), white(0.8));
  },
  intruder(c, bg) {
    c.fill(person(42, 52, 0.9), WHITE);
    c.fill(circle(68, 66, 13), WHITE);
    c.fill(seg(68, 58, 68, 67, 4), bg);
    c.fill(circle(68, 73, 2.4), bg);
  },
  rat(c, bg) {
    c.fill(union(leaf(48, 56, 44, 26, -8), circle(34, 44, 8), circle(28, 47, 6)), WHITE);
    c.fill(arc(78, 62, 10, -90, 120, 3.5), WHITE);
    c.fill(circle(26, 54, 2.2), bg);
    c.fill(circle(33, 44, 3.5), bg);
  },
  mask(c, bg) {
    c.fill(box(50, 52, 22, 15, 7), WHITE);
    c.fill(seg(28, 46, 16, 42, 3), WHITE);
    c.fill(seg(28, 58, 16, 62, 3), WHITE);
    c.fill(seg(72, 46, 84, 42, 3), WHITE);
    c.fill(seg(72, 58, 84, 62, 3), WHITE);
    for (const y of [46, 52, 58]) c.fill(seg(36, y, 64, y, 2), bg);
  },
  cigarette(c, bg) {
    c.fill(box(46, 62, 28, 6, 2), WHITE);
    c.fill(box(68, 62, 6, 6, 1), bg);
    c.fill(path([[74, 52], [70, 44], [76, 36], [72, 28]], 3), white(0.8));
    c.fill(path([[64, 52], [61, 46], [65, 40]], 3), white(0.6));
  },
};

const MENUS = {
  'ICON/indexMenu': {
    qyxx: ['sky', 'building'],
    spaq: ['teal', 'shieldCheck'],
    aiyj: ['orange', 'eye'],
    qyzc: ['amber', 'medal'],
    userinfo: ['indigo', 'person'],
    indexdata: ['emerald', 'barChart'],
    rcjc: ['cyan', 'clipboard'],
  },
  'ICON/qyxx-Menu': {
    Schoolfiles: ['amber', 'folder'],
    tscl: ['rose', 'complaint'],
    cpxx: ['orange', 'cloche'],
    Cateringrecord: ['teal', 'notebook'],
  },
  'ICON/sbgl-Menu': {
    SchoolList: ['teal', 'building'],
    supervise: ['indigo', 'shieldCheck'],
    AIBOX: ['violet', 'eye'],
    NVR: ['sky', 'cabinet'],
    IPC: ['cyan', 'eye'],
    hkAccDevice: ['orange', 'person'],
  },
  'ICON/xtsz-Menu': {
    AboutOut: ['rose', 'power'],
    Personnel: ['sky', 'people'],
    enterpriseUser: ['indigo', 'staff'],
    expiredHealthCertificate: ['orange', 'healthCard'],
    parent: ['violet', 'family'],
    userinfo: ['teal', 'idCard'],
  },
  'ICON/ai-Menu': {
    mhlg: ['red', 'flame'],
    Intrudeinto: ['indigo', 'intruder'],
    Ratidentification: ['amber', 'rat'],
    Maskrecognition: ['sky', 'mask'],
    Groundponding: ['cyan', 'drops'],
    Smokingrecognition: ['violet', 'cigarette'],
    xwfx: ['teal', 'eye'],
  },
  'ICON/spaq-Menu': {
    Foodtraceability: ['indigo', 'trace'],
    Sampleofdishes: ['orange', 'sampleJar'],
    Disinfectionrecord: ['cyan', 'sprayBottle'],
    tjj: ['violet', 'flask'],
    ljcl: ['green', 'trashCan'],
    ncjc: ['lime', 'leaf'],
    hcqx: ['sky', 'drops'],
    hjws: ['teal', 'broom'],
    lampPage: ['amber', 'lamp'],
    disinfectorPage: ['rose', 'cabinet'],
    lhdj: ['amber', 'podium'],
  },
};

// ---------------------------------------------------------------------------
// Other pictures
// ---------------------------------------------------------------------------
function logo() {
  const c = new Canvas(240, 240);
  c.fill(box(50, 50, 46, 46, 22), vertical('#2DD4BF', '#0F766E'));
  const sh = shield(50, 20, 82, 26);
  c.fill(shift(sh, 0, 2.5), hex('#134E4A', 0.35), { soft: 3 });
  c.fill(sh, WHITE);
  c.fill(grow(sh, -4.5), hex('#F0FDFA'));
  c.fill(seg(33, 66, 40, 59, 3.2), hex('#15803D'));
  c.fill(leaf(51, 47, 36, 19, -45), linear(hex('#4ADE80'), hex('#15803D'), 62, 34, 38, 60));
  c.fill(seg(40, 58, 60, 38, 2.4), WHITE);
  for (const [x, y] of [[47, 51], [53, 45]]) {
    c.fill(seg(x, y, x, y - 5.5, 1.8), white(0.9));
    c.fill(seg(x, y, x + 5.5, y, 1.8), white(0.9));
  }
  return png(c);
}

function banner() {
  const c = new Canvas(750, 300); // 100 x 40 units
  c.fill(box(50, 20, 60, 30), linear(hex('#E6FFFA'), hex('#5EEAD4'), 0, 0, 100, 40));
  c.fill(circle(88, -2, 22), white(0.28));
  c.fill(circle(8, 40, 15), white(0.22));
  c.fill(circle(52, 5, 5), white(0.2));
  c.fill(circle(36, 30, 2.5), white(0.3));

  const wave = (base, amp, k, ph) => (x, y) => {
    const slope = amp * k * cos(k * x + ph);
    return (y - (base + amp * sin(k * x + ph))) * -1 / sqrt(1 + slope * slope);
  };
  c.fill(wave(32, 2.2, 0.09, 1), hex('#14B8A6', 0.3));
  c.fill(wave(35.5, 1.6, 0.12, 3), hex('#0D9488', 0.45));

  // Left side: a few floating leaves and sparkles.
  c.fill(leaf(16, 14, 12, 5.5, -30), hex('#22C55E', 0.35));
  c.fill(leaf(27, 24, 8, 3.8, 20), hex('#10B981', 0.3));
  c.fill(leaf(44, 12, 6, 2.8, -60), hex('#14B8A6', 0.35));
  c.fill(sparkle(36, 8, 2.2), white(0.9));
  c.fill(sparkle(8, 26, 1.6), white(0.8));
  c.fill(sparkle(50, 22, 1.4), white(0.8));

  // Right side: plate with fresh food, cutlery and a safety shield.
  c.fill(circle(77.5, 21.5, 14), hex('#0F766E', 0.25), { soft: 1.4 });
  c.fill(circle(76, 19, 14), WHITE);
  c.fill(circle(76, 19, 10.5), hex('#F0FDFA'));
  c.fill(ring(circle(76, 19, 10.5), 0.5), hex('#99F6E4'));
  c.fill(leaf(72.5, 17, 11, 5, -35), linear(hex('#4ADE80'), hex('#16A34A'), 76, 13, 69, 21));
  c.fill(seg(69.5, 19.5, 75.5, 15, 0.4), white(0.8));
  c.fill(leaf(78.5, 15.5, 7, 3.4, 40), linear(hex('#86EFAC'), hex('#22C55E'), 76, 13, 81, 18));
  c.fill(circle(80, 22, 3.2), hex('#F87171'));
  c.fill(circle(78.3, 24.5, 2.4), hex('#FB923C'));
  c.fill(circle(79, 21, 0.8), white(0.7));

  const cutlery = white(0.95);
  c.fill(seg(58.5, 14, 58.5, 31, 1.3), cutlery);
  c.fill(box(58.5, 12, 1.9, 1.6, 0.8), cutlery);
  for (const x of [57, 58.5, 60]) c.fill(seg(x, 7, x, 12, 0.6), cutlery);
  c.fill(seg(94.5, 16, 94.5, 31, 1.3), cutlery);
  c.fill(poly([[93.6, 18], [93.6, 9], [94.6, 5.8], [95.6, 8.5], [95.6, 18]], 0.3), cutlery);

  const sh = shield(65, 25, 36, 5);
  c.fill(shift(sh, 0.4, 0.6), hex('#134E4A', 0.3), { soft: 0.6 });
  c.fill(sh, linear(hex('#14B8A6'), hex('#0F766E'), 0, 25, 0, 36));
  c.fill(path([[62.6, 29.6], [64.4, 31.4], [67.6, 28.2]], 1), WHITE);

  return encodeJPEG(c.w, c.h, c.rgb(), 88);
}

// The sample face photo of the staff forms: a person facing the camera, head and shoulders filling a
// frame of the face photo's ratio (270 x 330), on a plain light background.
function sampleFace() {
  const c = new Canvas(270, 330); // 100 x 122.2 units
  c.fill(box(50, 61, 50, 61.2), vertical('#EEF4FA', '#D6E4F0', 0, 122));
  c.fill(shift(circle(50, 118, 38), 0, 0), vertical('#3B82C4', '#1E5A96', 84, 122));
  c.fill(box(50, 86, 7, 8, 3), hex('#E9B996'));
  c.fill(circle(50, 55, 22), hex('#F2C7A5'));
  c.fill(inter(circle(50, 50, 23.5), above(47)), hex('#3A2A22'));
  c.fill(circle(41.5, 57, 2), hex('#3A2A22'));
  c.fill(circle(58.5, 57, 2), hex('#3A2A22'));
  c.fill(arc(50, 62, 7, 30, 150, 1.6), hex('#B9745A'));
  // the corner marks of the frame the photo is cropped to
  const mark = hex('#0D9488');
  for (const [x, y, dx, dy] of [[6, 6, 1, 1], [94, 6, -1, 1], [6, 116, 1, -1], [94, 116, -1, -1]]) {
    c.fill(seg(x, y, x + 10 * dx, y, 1.6), mark);
    c.fill(seg(x, y, x, y + 10 * dy, 1.6), mark);
  }
  return png(c);
}

// Canteen grade faces: 1 good (smile), 2 fair (neutral), 3 poor (frown).
function gradeFace(theme, mouth) {
  const c = new Canvas(128, 128);
  c.fill(circle(50, 52, 44), hex('#000000', 0.12), { soft: 3 });
  c.fill(circle(50, 50, 44), vertical(THEME[theme][0], THEME[theme][1], 6, 94));
  c.fill(inter(circle(50, 50, 40), circle(40, 26, 26)), white(0.12));
  c.fill(box(36, 40, 4.5, 6.5, 4.5), WHITE);
  c.fill(box(64, 40, 4.5, 6.5, 4.5), WHITE);
  if (mouth === 'smile') c.fill(arc(50, 50, 20, 35, 145, 7), WHITE);
  if (mouth === 'flat') c.fill(seg(36, 65, 64, 65, 7), WHITE);
  if (mouth === 'frown') c.fill(arc(50, 86, 20, -140, -40, 7), WHITE);
  return png(c);
}

// Risk levels: 1 low, 2 medium, 3 high — badge with that many lit bars.
function riskBadge(theme, level) {
  const c = new Canvas(64, 64);
  c.fill(box(50, 50, 44, 44, 16), vertical(THEME[theme][0], THEME[theme][1], 6, 94));
  [20, 32, 44].forEach((hgt, i) => {
    c.fill(box(30 + 20 * i, 74 - hgt / 2, 6.5, hgt / 2, 3), i < level ? WHITE : white(0.35));
  });
  return png(c);
}

function alarm() {
  const c = new Canvas(160, 160);
  c.fill(circle(50, 56, 38), hex('#EF4444', 0.22), { soft: 9 });
  c.fill(poly([[50, 20], [84, 78], [16, 78]], 6), vertical('#F87171', '#DC2626', 14, 84));
  c.fill(poly([[50, 24], [80, 75], [20, 75]], 2), white(0.08));
  c.fill(seg(50, 40, 50, 59, 9), WHITE);
  c.fill(circle(50, 70, 5.2), WHITE);
  return png(c);
}

const UI_COLOR = hex('#0D9488');

function smallIcon(draw) {
  const c = new Canvas(48, 48);
  draw(c);
  return png(c);
}

// the to-do list's clear-all button: a white waste bin with a lid, for a coloured bar
function clearAllIcon() {
  const c = new Canvas(48, 48);
  const white = hex('#FFFFFF');
  c.fill(box(50, 22, 30, 4, 2), white);
  c.fill(box(50, 16, 10, 4, 2), white);
  c.fill(ring(poly([[26, 30], [74, 30], [68, 84], [32, 84]]), 6), white);
  for (const x of [42, 50, 58]) c.fill(box(x, 57, 2.5, 19, 1.5), white);
  return png(c);
}

const UI_ICONS = {
  // a screenshot: a framed picture with a mountain and the sun
  JT: (c) => {
    c.fill(ring(box(50, 52, 38, 30, 6), 7), UI_COLOR);
    c.fill(circle(36, 40, 6.5), UI_COLOR);
    c.fill(inter(poly([[16, 80], [42, 54], [56, 68], [68, 56], [84, 72], [84, 80]]), box(50, 52, 34, 26, 3)), UI_COLOR);
  },
  // a video camera
  XJ: (c) => {
    c.fill(box(40, 50, 28, 22, 7), UI_COLOR);
    c.fill(poly([[70, 44], [90, 30], [90, 70], [70, 56]], 2), UI_COLOR);
    c.fill(circle(30, 42, 5), UI_COLOR, { erase: true });
  },
  map: (c) => {
    c.fill(pin(50, 38, 22), UI_COLOR);
    c.fill(circle(50, 38, 8.5), UI_COLOR, { erase: true });
  },
  phone: (c) => {
    // Handset: curved grip with ear and mouth pads, bulging to the lower left.
    c.fill(
      union(
        arc(74, 26, 42, 100, 170, 12),
        rot(box(34.8, 28.9, 8, 12, 7), 34.8, 28.9, -10),
        rot(box(71.1, 65.2, 12, 8, 7), 71.1, 65.2, 10),
      ),
      UI_COLOR,
    );
  },
  list: (c) => {
    for (const y of [26, 50, 74]) {
      c.fill(circle(20, y, 6), UI_COLOR);
      c.fill(seg(36, y, 82, y, 9), UI_COLOR);
    }
  },
  search: (c) => {
    c.fill(ring(circle(43, 43, 21), 9), UI_COLOR);
    c.fill(seg(60, 60, 80, 80, 11), UI_COLOR);
  },
};

// The abnormal-behaviour sample alarm's screenshot (640x360): a kitchen aisle seen from a ceiling camera,
// a fallen figure in a red detection box, the camera's time stamp bar.
function sampleScreenshot() {
  const c = new Canvas(640, 360); // 100 x 56.25 units
  c.fill(box(50, 28, 51, 29), linear(hex('#CBD5E1'), hex('#94A3B8'), 0, 0, 0, 56));
  c.fill(poly([[0, 56.25], [30, 22], [70, 22], [100, 56.25]]), hex('#E2E8F0'));
  for (const x of [38, 50, 62]) c.fill(seg(x, 22, x + (x - 50) * 2.4, 56.25, 0.4), hex('#CBD5E1'));
  c.fill(poly([[0, 10], [30, 18], [30, 40], [0, 56.25]]), hex('#64748B'));
  c.fill(poly([[100, 10], [70, 18], [70, 40], [100, 56.25]]), hex('#64748B'));
  for (const y of [20, 27, 34]) c.fill(seg(4, y + 2, 27, y + 5, 0.6), hex('#475569'));
  c.fill(box(50, 20, 20, 2.5, 0.5), hex('#475569'));
  for (const x of [12, 20, 80, 88]) c.fill(box(x, 14, 2.5, 1.2, 0.4), hex('#F8FAFC', 0.9));
  // the fallen figure
  const body = rot(box(50, 42, 11, 3.4, 3.4), 50, 42, -8);
  c.fill(shift(body, 0.6, 1.2), hex('#0F172A', 0.25), { soft: 1 });
  c.fill(body, hex('#F8FAFC'));
  c.fill(circle(37, 43.5, 3.6), hex('#FCD34D'));
  c.fill(circle(37, 41.8, 3.8), hex('#F8FAFC'));
  c.fill(seg(56, 40, 64, 36.5, 2.4), hex('#1E293B'));
  c.fill(seg(57, 43, 65, 45, 2.4), hex('#1E293B'));
  // the detection box and its tag
  c.fill(ring(box(50, 41, 18, 8.5, 0.3), 0.6), hex('#EF4444'));
  c.fill(box(38.5, 30.6, 6.5, 1.9, 0.3), hex('#EF4444'));
  c.fill(seg(34, 30.6, 43, 30.6, 0.9), white(0.9));
  // the camera's stamp bar
  c.fill(box(17, 3.5, 15, 2, 0.6), hex('#0F172A', 0.55));
  for (let i = 0; i < 8; i++) c.fill(box(5 + i * 3.2, 3.5, 1, 1.1, 0.2), white(0.9));
  return png(c);
}

// What a card shows when its picture does not load: a framed landscape in light grey (96x96, transparent).
function picturePlaceholder() {
  const c = new Canvas(96, 96);
  const grey = hex('#C8C9CC');
  c.fill(ring(box(50, 50, 36, 30, 7), 6), grey);
  c.fill(circle(36, 38, 7), grey);
  c.fill(inter(poly([[20, 74], [44, 48], [58, 62], [68, 52], [82, 68], [82, 74]]), box(50, 50, 33, 27, 5)), grey);
  return png(c);
}

// The section heads of the information home: training, links, and the greyed "more to come".
function infoIcon(colour, draw) {
  const c = new Canvas(48, 48);
  draw(c, hex(colour));
  return png(c);
}

const INFO_ICONS = {
  training: ['#0D9488', (c, col) => {
    // a mortarboard over its cap
    c.fill(poly([[50, 18], [90, 36], [50, 54], [10, 36]], 2), col);
    c.fill(inter(box(50, 58, 22, 16, 6), below(44)), col);
    c.fill(seg(82, 40, 82, 64, 4), col);
    c.fill(circle(82, 68, 5), col);
  }],
  links: ['#2563EB', (c, col) => {
    // two chain links
    c.fill(rot(ring(box(36, 50, 20, 11, 11), 8), 50, 50, -40), col);
    c.fill(rot(ring(box(64, 50, 20, 11, 11), 8), 50, 50, -40), col);
  }],
  more: ['#A1A1AA', (c, col) => {
    for (const [x, y] of [[32, 32], [68, 32], [32, 68], [68, 68]]) c.fill(box(x, y, 13, 13, 4), col);
  }],
};

// The warning hub's group and row icons (48x48, transparent), each in its own colour.
const HUB_ICONS = {
  // a certificate: a card with a seal and two lines
  zjyc: ['#EA580C', (c, col) => {
    c.fill(ring(box(50, 50, 38, 28, 6), 7), col);
    c.fill(circle(34, 46, 8), col);
    c.fill(seg(52, 40, 74, 40, 7), col);
    c.fill(seg(52, 58, 74, 58, 7), col);
  }],
  // a device: a screen on its stand
  sbzt: ['#2563EB', (c, col) => {
    c.fill(ring(box(50, 42, 38, 26, 5), 7), col);
    c.fill(seg(50, 70, 50, 82, 8), col);
    c.fill(seg(32, 86, 68, 86, 7), col);
  }],
  // an entry: a page with lines and a pencil across it
  xxlr: ['#0D9488', (c, col) => {
    c.fill(ring(box(42, 50, 26, 36, 5), 7), col);
    c.fill(seg(30, 36, 52, 36, 6), col);
    c.fill(seg(30, 52, 46, 52, 6), col);
    c.fill(seg(58, 84, 88, 38, 11), col);
  }],
  // AI: a chip with its pins
  aigj: ['#7C3AED', (c, col) => {
    c.fill(ring(box(50, 50, 26, 26, 5), 7), col);
    c.fill(box(50, 50, 10, 10, 2), col);
    for (const p of [38, 50, 62]) {
      c.fill(seg(p, 8, p, 20, 6), col);
      c.fill(seg(p, 80, p, 92, 6), col);
      c.fill(seg(8, p, 20, p, 6), col);
      c.fill(seg(80, p, 92, p, 6), col);
    }
  }],
  // sensing: a dot under three arcs
  wlgj: ['#0891B2', (c, col) => {
    c.fill(circle(50, 76, 8), col);
    for (const r of [22, 40, 58]) c.fill(arc(50, 80, r, 225, 315, 8), col);
  }],
  // a person with a warning mark
  ryyc: ['#DC2626', (c, col) => {
    c.fill(person(42, 52, 0.9), col);
    c.fill(seg(82, 22, 82, 52, 9), col);
    c.fill(circle(82, 68, 5.5), col);
  }],
};

// The picture printed on the labels: a black five-pointed star (48x48, transparent around it).
function labelStar() {
  const c = new Canvas(48, 48);
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = ((-90 + 36 * k) * PI) / 180;
    const r = k % 2 ? 19 : 47;
    pts.push([50 + r * cos(a), 53 + r * sin(a)]);
  }
  c.fill(poly(pts), [0, 0, 0, 1]);
  return png(c);
}

// The picture of a live channel's tile: a dark screen with a camera and a red "live" dot (100 x 60 units).
function liveTile() {
  const c = new Canvas(200, 120);
  c.fill(box(50, 30, 50, 30, 6), vertical('#1E293B', '#0F172A', 0, 60));
  c.fill(box(45, 31, 15, 10, 3), white(0.9));
  c.fill(poly([[61, 27], [71, 21], [71, 41], [61, 35]], 1), white(0.9));
  c.fill(circle(45, 31, 5), hex('#1E293B'));
  c.fill(circle(45, 31, 2.6), white(0.9));
  c.fill(circle(10, 9, 3), hex('#EF4444'));
  return png(c);
}

// ---------------------------------------------------------------------------
// Write everything
// ---------------------------------------------------------------------------
save('warring.wav', encodeWAV(warningTone()));
save('succer.wav', encodeWAV(successChime()));
save('logo.png', logo());
save('imges/banner.jpg', banner());
save('imges/upimg.png', sampleFace());

for (const [dir, items] of Object.entries(MENUS)) {
  for (const [name, [theme, symbol]] of Object.entries(items)) {
    save(`${dir}/${name}.png`, menuIcon(theme, SYMBOLS[symbol]));
  }
}

save('ICON/foodSafetyScoreimg/1.png', gradeFace('green', 'smile'));
save('ICON/foodSafetyScoreimg/2.png', gradeFace('amber', 'flat'));
save('ICON/foodSafetyScoreimg/3.png', gradeFace('red', 'frown'));
save('ICON/foodSafetyScoreimg/sb.png', clearAllIcon());

save('ICON/riskLevel/1.png', riskBadge('green', 1));
save('ICON/riskLevel/2.png', riskBadge('amber', 2));
save('ICON/riskLevel/3.png', riskBadge('red', 3));

save('ICON/alarm.png', alarm());
for (const [name, draw] of Object.entries(UI_ICONS)) save(`ICON/${name}.png`, smallIcon(draw));
save('img/abc_ic_star_black_16dp.png', labelStar());
save('img/zbl.png', liveTile());
save('img/placeholder.png', picturePlaceholder());
save('imges/33.png', sampleScreenshot());
for (const [name, [colour, draw]] of Object.entries(INFO_ICONS)) save(`ICON/info/${name}.png`, infoIcon(colour, draw));
for (const [name, [colour, draw]] of Object.entries(HUB_ICONS)) save(`ICON/new-icon/${name}.png`, infoIcon(colour, draw));

save(
  'README.md',
  Buffer.from(
    [
      '# Static assets',
      '',
      'Pictures and sounds served as-is under `/static/`:',
      '',
      '- `logo.png`, `imges/banner.jpg` — app logo and home banner',
      '- `imges/upimg.png` — the sample face photo of the staff forms (270×330)',
      '- `ICON/indexMenu`, `ICON/qyxx-Menu`, `ICON/spaq-Menu`, `ICON/xtsz-Menu`, `ICON/sbgl-Menu`, `ICON/ai-Menu` — menu tiles (96×96)',
      '- `ICON/foodSafetyScoreimg/1-3.png` — grade faces (good / fair / poor)',
      '- `ICON/foodSafetyScoreimg/sb.png` — the to-do list\'s clear-all bin (white, for its coloured bar)',
      '- `ICON/riskLevel/1-3.png` — risk badges (low / medium / high)',
      '- `ICON/alarm.png`, `ICON/map.png`, `ICON/phone.png`, `ICON/list.png`, `ICON/search.png` — alarm pop-up and small UI icons',
      '- `ICON/JT.png`, `ICON/XJ.png` — the screenshot and clip icons of the alarm table',
      '- `imges/33.png` — the abnormal-behaviour sample alarm\'s screenshot',
      '- `img/abc_ic_star_black_16dp.png` — the picture printed on the sample and traceability labels',
      '- `img/zbl.png` — the picture of a live video channel\'s tile',
      '- `img/placeholder.png` — what a card shows in place of a picture that does not load',
      '- `ICON/info/training.png`, `ICON/info/links.png`, `ICON/info/more.png` — section heads of the information home',
      '- `ICON/new-icon/*.png` — the warning hub\'s group and row icons (48×48)',
      '- `warring.wav` (alarm warning tone), `succer.wav` (success chime)',
      '- `video/alarm.webm` — the demo alarms\' camera clip (4 s, 320×180)',
      '',
      'All of these are drawn/synthesised by code. Do not edit them by hand; change',
      '`scripts/make-assets.mjs` and regenerate with:',
      '',
      '    node scripts/make-assets.mjs',
      '',
      'The clip is drawn on a canvas and recorded in Chromium (`scripts/make-clip.ts`):',
      '',
      '    node --import tsx scripts/make-clip.ts',
      '',
    ].join('\n'),
  ),
);

const total = written.reduce((sum, [, n]) => sum + n, 0);
for (const [rel, n] of written) console.log(`${String(n).padStart(7)}  public/static/${rel}`);
console.log(`${String(total).padStart(7)}  total (${written.length} files)`);
