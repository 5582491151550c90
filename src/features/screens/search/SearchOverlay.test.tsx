/*
 * Renders the overlay on a pushed screen and works it as a user would: typing, tapping its two
 * buttons and going back. Each test reads the queries handed out, since these decide whether
 * results or the body show. Every way of closing ends in the model's move to closed, and the field
 * empties itself in answer to that move.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { render } from '#src/test/render';

import { SearchBarModel } from './SearchBarModel';
import { SearchOverlay } from './SearchOverlay';

afterEach(cleanup);

function renderOverlay() {
  const model = new SearchBarModel();
  const queries: string[] = [];
  // On a screen pushed over the home screen: back may leave it.
  const { navigator } = render(<SearchOverlay model={model} onQueryChanged={(q) => queries.push(q)} height={56} />, {
    route: '/about',
  });
  // The hidden option lets the same helper find the field while the overlay is closed, even if it
  // is then outside the accessibility tree.
  const field = () => screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
  // Each typed text must differ from the one in the field, because React reports no change for an
  // equal value.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const open = () => act(() => model.openSearch());
  return { navigator, model, queries, field, type, open };
}

describe('SearchOverlay', () => {
  it('is out of reach while closed, and takes the focus when it opens', () => {
    const { open, field } = renderOverlay();
    const landmark = screen.getByRole('search', { hidden: true });
    expect(landmark.hasAttribute('inert')).toBe(true);
    open();
    expect(landmark.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('Search');
  });

  it('hands every change of the text on whole', () => {
    const { open, type, queries } = renderOverlay();
    open();
    type('c');
    type('ca');
    type('c');
    type('');
    // The last entry is an empty string, so clearing the text by hand is reported like any other
    // change.
    expect(queries).toEqual(['c', 'ca', 'c', '']);
  });

  it.each([
    // The back arrow empties the field itself, then the closing empties it again.
    ['the back arrow', 'Close search', ['cam', '', '']],
    // The magnifier hands the text on once more before the closing empties the field.
    ['the magnifier', 'Search', ['cam', 'cam', '']],
  ])('closes with %s, empties the field and brings the body back', (_case, label, expected) => {
    const { open, type, queries, model, field } = renderOverlay();
    open();
    type('cam');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(model.state.kind).toBe('closed');
    // The magnifier's handler never touches the input; the field's own subscription to the model
    // empties it.
    expect(field().value).toBe('');
    expect(queries).toEqual(expected);
    expect(document.activeElement).not.toBe(field());
  });

  it('empties the field whenever its model closes, and only on a move to closed', () => {
    const { open, type, queries, model, field } = renderOverlay();
    // The model starts closed, so this is no move at all and no empty query goes out.
    act(() => model.closeSearch());
    expect(queries).toEqual([]);
    open();
    type('wall');
    act(() => model.closeSearch());
    expect(field().value).toBe('');
    expect(queries).toEqual(['wall', '']);
    act(() => model.closeSearch());
    expect(queries).toEqual(['wall', '']);
  });

  it('closes on the first back and lets the second one leave the screen', async () => {
    const { open, type, queries, model, navigator } = renderOverlay();
    open();
    type('mount');
    // The open overlay uses up this back: the search closes while both routes, home and "/about",
    // remain.
    expect(await act(() => navigator.maybePop())).toBe('stayed');
    expect(model.state.kind).toBe('closed');
    // Back clears the text along the same path as the buttons, through the model's change to
    // closed.
    expect(queries.at(-1)).toBe('');
    expect(navigator.routes).toHaveLength(2);
    expect(await act(() => navigator.maybePop())).toBe('popped');
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets back leave at once while closed', async () => {
    const { navigator, queries } = renderOverlay();
    // A closed overlay must not hold back up, nor send an empty query as the screen goes.
    expect(await act(() => navigator.maybePop())).toBe('popped');
    expect(queries).toEqual([]);
  });
});
