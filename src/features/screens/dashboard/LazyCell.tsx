import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { TileSpan } from '#src/ground/config/types';

import type { LazyObserver } from './lazyObserver';

import './dashboard.css';

/** Grid rows per cell: row tracks are a quarter cell, so spans of quarter cells place exactly. */
export const rowsPerCell = 4;

export interface LazyCellProps {
  readonly span: TileSpan;
  readonly observer: LazyObserver | null;
  /** Identifies the item in the page, for tests and tools. */
  readonly itemKey: string;
  readonly kind: string;
  /** Drawn from the first frame, without waiting to come near. */
  readonly eager?: boolean;
  readonly children: ReactNode;
}

/**
 * One place of the grid. Its space is reserved from the start; its item is drawn once it comes
 * near the visible area and then stays drawn (a native ad keeps its ad while scrolled away).
 */
export function LazyCell({ span, observer, itemKey, kind, eager = false, children }: LazyCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Without an observer every item is drawn at once; the build's pre-render (no window) draws
  // what the browser's first frame draws.
  const [near, setNear] = useState(
    () => eager || (typeof window !== 'undefined' && typeof IntersectionObserver === 'undefined'),
  );
  useEffect(() => {
    const element = ref.current;
    if (near || !observer || !element) return;
    return observer.watch(element, () => setNear(true));
  }, [near, observer]);
  return (
    <div
      ref={ref}
      role="listitem"
      data-item-key={itemKey}
      data-item-kind={kind}
      className="dashboard-cell"
      style={{
        gridColumn: `span ${span.columns}`,
        gridRow: `span ${Math.max(1, Math.round(span.cellsHigh * rowsPerCell))}`,
      }}
    >
      {near ? children : null}
    </div>
  );
}
