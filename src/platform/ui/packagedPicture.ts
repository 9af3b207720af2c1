// The packaged pictures' addresses, and the markup of the small SVG ones.

/**
 * A packaged picture ("VELQMobile.User.png", under "img/"), named by a literal:
 * the build hands each call its address (scripts/vite-app-plugin.ts), a small
 * picture's as a data address, a larger one's as its file with "?" and its
 * token, which the web view keeps until the bytes change. Without it, the
 * file's plain address.
 */
export function packagedPicture(name: string, address?: string): string {
  return address ?? `${import.meta.env?.BASE_URL ?? '/'}img/${name}`;
}

/** A packaged SVG picture: its address, and its own markup when it is small. */
export interface PackagedSvg {
  address: string;
  markup?: string;
}

/**
 * A packaged SVG picture named by a literal, for `SvgPicture`: the build hands
 * each call the picture's address and, for a small one, the file's markup.
 */
export function packagedSvg(name: string, address?: string, markup?: string): PackagedSvg {
  return { address: packagedPicture(name, address), markup };
}
