// The kit's carousel: one slide in view, moved by a swipe or the arrows, with a
// dot per slide showing the position. It neither advances by itself nor wraps
// from the last slide back to the first.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import './carousel.css';

export interface CarouselProps {
  items: ComponentChildren[];
  showArrows?: boolean;
  showDots?: boolean;
  /** Space at the carousel's left and right, in pixels. */
  padding?: number;
  centered?: boolean;
  label?: string;
  /** A swipe must travel this far to change slide. */
  swipeDistance?: number;
}

/** The slide a move leads to: clamped, since the carousel doesn't loop. */
export function nextIndex(current: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, current + step));
}

export function Carousel({ items, showArrows = true, showDots = true, padding = 0, centered = true, label = 'Slides', swipeDistance = 40 }: CarouselProps) {
  const [asked, setIndex] = useState(0);
  const count = items.length;
  // A list that shrank under the carousel keeps it on its last slide.
  const index = nextIndex(asked, 0, count);
  const start = useRef<{ x: number; y: number } | null>(null);
  const go = (step: number) => setIndex(nextIndex(index, step, count));
  if (count === 0) return <div class="carousel carousel-empty" role="region" aria-roledescription="carousel" aria-label={label} />;
  return (
    <div
      class={`carousel${centered ? ' carousel-centered' : ''}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ paddingLeft: `${padding}px`, paddingRight: `${padding}px` }}
    >
      <div
        class="carousel-viewport"
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const s = start.current;
          start.current = null;
          if (!s) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
          go(dx < 0 ? 1 : -1);
        }}
        onPointerCancel={() => {
          start.current = null;
        }}
      >
        <div class="carousel-track" style={{ transform: `translateX(-${index * 100}%)` }}>
          {items.map((item, i) => (
            <div
              key={i}
              class={`carousel-item${i === index ? ' active' : ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${count}`}
              inert={i !== index}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
      {showArrows && (
        <div class="carousel-arrows">
          <button type="button" class="carousel-arrow prev" aria-label="Previous slide" disabled={index === 0} onClick={() => go(-1)}>
            ‹
          </button>
          <button type="button" class="carousel-arrow next" aria-label="Next slide" disabled={index === count - 1} onClick={() => go(1)}>
            ›
          </button>
        </div>
      )}
      {showDots && (
        <div class="carousel-dots">
          {items.map((_, i) => (
            <button
              key={i}
              type="button"
              class={`carousel-dot${i === index ? ' active' : ''}`}
              aria-label={`Slide ${i + 1}`}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => setIndex(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
