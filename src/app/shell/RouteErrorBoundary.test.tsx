/*
 * Renders a component that throws on cue inside the boundary, then checks which errors reached the
 * reporter and what is left on the page. A fresh list is connected as the error reporter before
 * each test, so a test sees just its own reports. The tests let pending React work finish before
 * they compare that list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectErrorReporter } from '../../reporting/uncaughtErrors';
import type { ErrorOrigin } from '../../reporting/tracker';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Pairs of thrown value and origin, in the order they were reported.
 */
let reported: [unknown, ErrorOrigin][];
beforeEach(() => {
  reported = [];
  connectErrorReporter((error, origin) => reported.push([error, origin]));
});
afterEach(cleanup);

/** Throws what it is given on its first render, in its first effect, or after a later change. */
function Failing({ when, thrown }: { when: 'render' | 'effect' | 'update'; thrown: unknown }): ReactNode {
  const [changed, setChanged] = useState(false);
  // In the "update" case the first render passes because `changed` is still false; the click sets
  // it and the next render throws.
  if (when === 'render' || (when === 'update' && changed)) throw thrown;
  useEffect(() => {
    if (when === 'effect') throw thrown;
  }, [when, thrown]);
  return (
    <button type="button" onClick={() => setChanged(true)}>
      drawn
    </button>
  );
}

describe('RouteErrorBoundary', () => {
  it.each([
    { when: 'render', thrown: new Error('in the first render') },
    { when: 'effect', thrown: new Error('in an effect') },
    { when: 'update', thrown: new Error('after a change') },
    // Not an object: no memory of errors already reported could keep a second report of it out.
    { when: 'render', thrown: 'a text thrown' },
  ] as const)('reports an error thrown $when once, as the app’s own, and draws nothing', async ({ when, thrown }) => {
    render(
      <div data-testid="around">
        <RouteErrorBoundary>
          <Failing when={when} thrown={thrown} />
        </RouteErrorBoundary>
      </div>,
    );
    // Proves that the first drawing reported nothing, so the one report expected below must come
    // from the click.
    if (when === 'update') {
      expect(reported).toEqual([]);
      await act(async () => screen.getByRole('button', { name: 'drawn' }).click());
    }
    // Flushes pending effects and updates first, so that a second report would already be in the
    // list.
    await act(async () => undefined);
    expect(reported).toEqual([[thrown, 'app']]);
    expect(screen.getByTestId('around').childNodes).toHaveLength(0);
  });

  it('leaves what it holds alone while nothing fails', async () => {
    // The button is never clicked here, so the "update" error is never thrown.
    render(
      <RouteErrorBoundary>
        <Failing when="update" thrown={new Error('never')} />
      </RouteErrorBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'drawn' })).toBeTruthy();
    expect(reported).toEqual([]);
  });
});
