// A packaged SVG picture drawn in the page itself. As an image, each SVG picture is
// a document of its own, which the browser makes, lays out and paints on the main
// thread while the screen is first drawn; drawn in the page it is a few elements
// more. A picture the build gives no markup (a large one) is drawn as an image.
import type { PackagedSvg } from './packagedPicture';
import './kit.css';

export function SvgPicture({ picture, label, width, height, class: cls }: {
  picture: PackagedSvg;
  /** The picture's accessible name, as an image's alternative text. */
  label: string;
  width: number;
  height: number;
  class?: string;
}) {
  if (!picture.markup) return <img class={cls} src={picture.address} alt={label} width={width} height={height} />;
  return (
    <span
      class={`svg-picture${cls ? ` ${cls}` : ''}`}
      role="img"
      aria-label={label}
      style={`width: ${width}px`}
      dangerouslySetInnerHTML={{ __html: picture.markup }}
    />
  );
}
