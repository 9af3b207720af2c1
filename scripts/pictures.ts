// The packaged pictures' addresses and markup, as the build hands them to the
// code that draws them: a small picture as a data address (a small SVG also as
// its markup, drawn in the page), a larger one as its file with "?" and its token.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_NAME } from '../src/transport/screens.ts';
import { fileToken } from './fileToken.ts';

/** Packaged pictures up to this size are drawn from data addresses: a request of their own costs more than their bytes. */
export const INLINE_PICTURE_MAX = 1024;

/**
 * SVG pictures up to this size are drawn in the page from their markup, which
 * travels compressed with the script that draws them (words drawn as outlines
 * take a few kB), rather than as a request of their own.
 */
export const INLINE_SVG_MARKUP_MAX = 8 * 1024;

const PICTURE_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * Each packaged picture's address, by its file name under "img/": a small one
 * as a data address (an SVG as its text), a larger one as its file with "?"
 * and its token. The app reads the table (`packagedPicture`) and the start page
 * takes its icon from it.
 */
export function packagedPictures(imgDir: string, base = `/${APP_NAME}/`): Record<string, string> {
  const out: Record<string, string> = {};
  if (!existsSync(imgDir)) return out;
  for (const name of readdirSync(imgDir).sort()) {
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf('.'))];
    if (!type) continue;
    const bytes = readFileSync(join(imgDir, name));
    if (bytes.length > INLINE_PICTURE_MAX) out[name] = `${base}img/${name}?${fileToken(bytes)}`;
    else if (type === 'image/svg+xml') out[name] = `data:${type},${encodeURIComponent(bytes.toString('utf8').trim()).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/')}`;
    else out[name] = `data:${type};base64,${bytes.toString('base64')}`;
  }
  return out;
}

/**
 * The markup of each packaged SVG picture small enough to draw from a data
 * address, by its file name under "img/", hidden from a reader: `SvgPicture`
 * draws it in the page inside an element named as an image.
 */
export function packagedSvgs(imgDir: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!existsSync(imgDir)) return out;
  for (const name of readdirSync(imgDir).sort()) {
    if (!name.endsWith('.svg')) continue;
    const bytes = readFileSync(join(imgDir, name));
    // The element that holds it is the image to a reader, under its own name.
    const markup = bytes.toString('utf8').replace(/<!--[\s\S]*?-->/g, '').trim();
    if (markup.length <= INLINE_SVG_MARKUP_MAX) out[name] = markup.replace(/^<svg\b/, '<svg aria-hidden="true" focusable="false"');
  }
  return out;
}


/** Hands each `packagedPicture('name')` call the picture's address, and each `packagedSvg('name')` call its address and, for a small one, its markup. */
export function withPictureAddresses(code: string, pictures: Record<string, string>, svgs: Record<string, string> = {}): string {
  return code
    .replace(/packagedPicture\((['"])([\w.-]+)\1\)/g, (all, _q: string, name: string) =>
      pictures[name] ? `packagedPicture(${JSON.stringify(name)}, ${JSON.stringify(pictures[name])})` : all,
    )
    .replace(/packagedSvg\((['"])([\w.-]+)\1\)/g, (all, _q: string, name: string) =>
      pictures[name] ? `packagedSvg(${[name, pictures[name], ...(svgs[name] ? [svgs[name]] : [])].map((v) => JSON.stringify(v)).join(', ')})` : all,
    );
}

