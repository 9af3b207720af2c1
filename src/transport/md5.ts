// A small MD5 so that the browser and the build derive the same version tokens
// and shape identifiers from the same text; no security rests on it.

const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * One constant per step: the sine of 1 to 64 radians without its sign, scaled to 32 bits; the
 * shift by zero drops the fraction.
 */
const K = Array.from({ length: 64 }, (_, i) => (Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * Works on a padded copy, so the caller's bytes stay unchanged. Empty input still fills one block.
 */
export function md5Bytes(input: string | Uint8Array): Uint8Array {
  const msg = typeof input === 'string' ? utf8(input) : input;
  const bitLen = msg.length * 8;
  // Leaves room for the 0x80 byte and the 8-byte length: 55 bytes fit one block of 64, while 56
  // need two.
  const padded = new Uint8Array((((msg.length + 8) >> 6) + 1) * 64);
  padded.set(msg);
  padded[msg.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, bitLen >>> 0, true);
  // Shifts see only 32 bits, so the upper half of the length comes from a division.
  view.setUint32(padded.length - 4, Math.floor(bitLen / 2 ** 32), true);

  let a0 = 0x67452301, b0 = 0xefcdab89, c0 = 0x98badcfe, d0 = 0x10325476;
  const w = new Uint32Array(16);
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4, true);
    let a = a0, b = b0, c = c0, d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number, g: number;
      if (i < 16) { f = (b & c) | (~b & d); g = i; }
      else if (i < 32) { f = (d & b) | (~d & c); g = (5 * i + 1) % 16; }
      else if (i < 48) { f = b ^ c ^ d; g = (3 * i + 5) % 16; }
      else { f = c ^ (b | ~d); g = (7 * i) % 16; }
      const tmp = d;
      d = c;
      c = b;
      const sum = (a + f + K[i] + w[g]) >>> 0;
      // Each round of 16 steps cycles through its own four shifts: step 17 takes S[5], which is 9.
      const s = S[(i >> 4) * 4 + (i % 4)];
      // Rotates left by s bits, then wraps the sum to 32 bits.
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
      a = tmp;
    }
    a0 = (a0 + a) >>> 0; b0 = (b0 + b) >>> 0; c0 = (c0 + c) >>> 0; d0 = (d0 + d) >>> 0;
  }
  const out = new Uint8Array(16);
  const ov = new DataView(out.buffer);
  [a0, b0, c0, d0].forEach((v, i) => ov.setUint32(i * 4, v, true));
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as 0; one left-over byte gives two characters and "==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** 22-character token: MD5 in base64 with "_" for "/" and no padding. */
export function versionToken(input: string | Uint8Array): string {
  // 16 bytes encode to 24 characters ending in "==", hence 22. A "+" stays in the token.
  return base64(md5Bytes(input)).replace(/\//g, '_').replace(/=+$/, '');
}

/** 36-character identifier (8-4-4-4-12 lower-case hex) derived from a text. */
export function guidOf(text: string): string {
  // Without the padding, a byte below 16 would give one digit and shift the groups after it.
  const hex = Array.from(md5Bytes(text), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
