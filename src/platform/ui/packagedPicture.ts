// The packaged pictures' addresses.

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
