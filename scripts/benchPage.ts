// What kind of file each response of the bench's pages is.

export const KINDS = ['html', 'script', 'style', 'manifest', 'image', 'call', 'other'] as const;
export type Kind = (typeof KINDS)[number];
export const KIND_LABEL: Record<Kind, string> = {
  html: 'start page',
  script: 'scripts',
  style: 'style sheets',
  manifest: 'manifest',
  image: 'images',
  call: 'server calls',
  other: 'other',
};

export function kindOf(url: string, navigation: boolean): Kind {
  if (navigation) return 'html';
  const path = new URL(url).pathname;
  if (/\/moduleservices\/moduleinfo$/.test(path)) return 'manifest';
  if (/\/(screenservices|moduleservices)\//.test(path)) return 'call';
  if (/\.js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(png|jpe?g|svg|gif|webp)$/.test(path)) return 'image';
  return 'other';
}
