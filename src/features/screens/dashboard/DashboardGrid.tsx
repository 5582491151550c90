import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DashboardItem } from '#src/ground/config/types';
import { firstScreenfulLength } from '#src/ground/firstScreenful';

import { firstRowLength, markFirstRowPainted } from './firstRowMark';
import { LazyCell, rowsPerCell } from './LazyCell';
import { LazyObserver } from './lazyObserver';
import { NativeAdCard } from './NativeAdCard';
import { PageTile } from './PageTile';
import { type RemoveItemRequest, RemoveItemScope } from './RemoveItemScope';

import './dashboard.css';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** The scroll container the grid scrolls in; items are drawn as they come near its visible area. */
  readonly scroller: Element | null;
}

/** Keys for the cells: the item's key, numbered when an item appears more than once. */
function cellKeys(items: readonly DashboardItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.key) ?? 0;
    seen.set(item.key, n + 1);
    return n === 0 ? item.key : `${item.key}#${n}`;
  });
}

/**
 * The dashboard's staggered grid: square cells a column wide, items placed in list order at the
 * topmost free place. It works on its own copy of the items, from which items may ask to leave.
 */
export function DashboardGrid({ items, columns, scroller }: DashboardGridProps) {
  const [list, setList] = useState(() => [...items]);
  const remove = useCallback<RemoveItemRequest>((item) => {
    setList((current) => {
      const index = current.indexOf(item);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  const observer = useMemo(
    () => (scroller && typeof IntersectionObserver !== 'undefined' ? new LazyObserver(scroller) : null),
    [scroller],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // The first screenful is drawn at once, so the first frame shows tiles; the rest as they come near.
  const [firstRow] = useState(() => firstRowLength(items, columns));
  const eager = firstScreenfulLength(columns);
  useEffect(() => {
    markFirstRowPainted(items.slice(0, firstRow).filter((item) => item.kind === 'pageTile').length);
  }, [items, firstRow]);

  const keys = cellKeys(list);
  return (
    <RemoveItemScope value={remove}>
      <div className="dashboard-grid-frame">
        <div
          role="list"
          aria-label="Dashboard"
          className="dashboard-grid"
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: `calc(100cqw / ${columns * rowsPerCell})`,
          }}
        >
          {list.map((item, index) => (
            <LazyCell
              key={keys[index]}
              itemKey={item.key}
              kind={item.kind}
              span={item.span}
              observer={observer}
              eager={index < eager}
            >
              {item.kind === 'pageTile' ? (
                <PageTile tile={item} firstRow={index < firstRow && list[index] === items[index]} />
              ) : (
                <NativeAdCard card={item} />
              )}
            </LazyCell>
          ))}
        </div>
      </div>
    </RemoveItemScope>
  );
}
