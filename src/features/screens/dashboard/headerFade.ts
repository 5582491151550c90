export interface HeaderFade {
  /** Height of the header still on screen. */
  readonly visible: number;
  /** Opacity of the toolbar row: its part of the header still visible, 0..1. */
  readonly opacity: number;
  /** Whether content has scrolled under the header. */
  readonly scrolledUnder: boolean;
}

/** How the scrolling header looks at a scroll offset: (visible height − status bar) / toolbar height. */
export function headerFade(scrollTop: number, headerHeight: number, statusBar: number, toolbar: number): HeaderFade {
  const visible = Math.max(0, headerHeight - Math.max(0, scrollTop));
  const opacity = Math.min(1, Math.max(0, (visible - statusBar) / toolbar));
  return { visible, opacity, scrolledUnder: scrollTop > 0 };
}
