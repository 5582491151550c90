import { type ReactNode, useLayoutEffect, useRef } from 'react';

import './shownScrollbar.css';

/**
 * A vertical scroll area whose scrollbar is always shown while its content is taller than it,
 * at rest too: the phones' own scrollbars show only while a finger scrolls, so the area draws
 * its own thumb (and hides theirs).
 */
export function ShownScrollbar({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = area.current;
    const bar = thumb.current;
    if (!scroller || !bar) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      const scrolls = scrollHeight > clientHeight;
      bar.hidden = !scrolls;
      if (!scrolls) return;
      const length = (clientHeight * clientHeight) / scrollHeight;
      const top = scrollTop * (clientHeight / scrollHeight);
      bar.style.height = `${length}px`;
      bar.style.transform = `translateY(${top}px)`;
    };
    place();
    const sizes = new ResizeObserver(place);
    sizes.observe(scroller);
    if (scroller.firstElementChild) sizes.observe(scroller.firstElementChild);
    scroller.addEventListener('scroll', place, { passive: true });
    return () => {
      sizes.disconnect();
      scroller.removeEventListener('scroll', place);
    };
  }, []);
  return (
    <div className="shown-scrollbar">
      <div ref={area} data-scroll className="shown-scrollbar__area">
        {children}
      </div>
      <div ref={thumb} aria-hidden hidden className="shown-scrollbar__thumb" />
    </div>
  );
}
