/*
 * Runs the same checks on both forms of the results view: the message for an empty list, the order
 * and opening of rows, and the loss of focus on a tap outside them.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { ResultsView } from './ResultsView';

afterEach(cleanup);

describe.each(['frame', 'dashboard'] as const)('ResultsView, %s form', (form) => {
  it('says so when nothing matched', () => {
    render(<ResultsView results={[]} form={form} />);
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the results in order and opens the tapped one over the current screen', async () => {
    const config = appConfig();
    // Deliberately not in config order (5 before 1), so a view that sorted its rows would fail.
    const results = [config.screens[5], config.screens[1]].map((e) => e!.screen);
    // Over a screen pushed on the home screen: the result opens over it.
    const { navigator } = render(<ResultsView results={results} form={form} />, { config, route: '/about' });
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(results.map((s) => s.title));
    fireEvent.click(rows[1]!);
    // The row's click handler does not wait for the coordinator, so the new top route is polled
    // for.
    await waitFor(() => expect(navigator.top?.name).toBe(results[1]!.route));
    // Home, "/about" and the opened result: nothing was replaced.
    expect(navigator.routes).toHaveLength(3);
  });

  it('takes the keyboard focus away on a tap outside the rows', () => {
    const config = appConfig();
    // Appended by hand outside React's container, so cleanup would not remove it; the test does so
    // at its end.
    const input = document.createElement('input');
    document.body.append(input);
    const { rerender } = render(<ResultsView results={[config.screens[0]!.screen]} form={form} />, { config });
    input.focus();
    fireEvent.click(screen.getByRole('list'));
    expect(document.activeElement).not.toBe(input);

    // The first tap blurred the input, and the empty view is a separate branch with its own click
    // handler, so focus is set again.
    input.focus();
    rerender(<ResultsView results={[]} form={form} />);
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
