// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { packagedSvg } from './packagedPicture';
import { SvgPicture } from './SvgPicture';

afterEach(cleanup);

describe('a packaged SVG picture', () => {
  it('the build gives its markup: drawn in the page, an image to the reader under its name, no picture document of its own', () => {
    // The build hands the call the file's address and markup (scripts/vite-app-plugin.ts).
    const { container } = render(<SvgPicture picture={packagedSvg('VELQMobile.VELQ_LOGO_TEXT.svg')} label="VELQ Mobile" width={220} height={64} />);
    // An img here would mean the component took its fallback branch, the one for a picture without
    // markup.
    expect(container.querySelector('img')).toBeNull();
    const picture = screen.getByRole('img', { name: 'VELQ Mobile' });
    // The viewBox comes from the markup itself, so finding it shows that the file's content was
    // put into the span.
    expect(picture.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 220 64');
    // With the inner svg hidden, the span's role and label present the picture to a reader as one
    // image.
    expect(picture.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(picture.style.width).toBe('220px');
  });

  it('without markup, drawn as an image from its address', () => {
    // Leaving out the markup is what selects the img branch; the address is then used as the
    // source unchanged, query included.
    const { container } = render(<SvgPicture picture={{ address: '/VELQMobile/img/large.svg?tok' }} label="Large" width={40} height={30} class="x" />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.alt, img.width, img.height, img.className]).toEqual(['/VELQMobile/img/large.svg?tok', 'Large', 40, 30, 'x']);
  });
});
