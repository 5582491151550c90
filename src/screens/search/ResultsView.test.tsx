/*
 * Tests the results list in both of its forms, inside the scopes that testScreen builds: the empty
 * message, opening a result, and releasing the keyboard focus.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultsView } from './ResultsView';
import { testScreen } from './testScreen';

afterEach(cleanup);

describe.each(['frame', 'dashboard'] as const)('ResultsView, %s form', (form) => {
  it('says so when nothing matched', () => {
    const { wrap } = testScreen();
    render(wrap(<ResultsView results={[]} form={form} />));
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the results in order and opens the tapped one over the current screen', async () => {
    const { wrap, config, navigator } = testScreen();
    // Screen 5 comes before screen 1, so a list that fell back to configuration order would fail.
    const results = [config.screens[5], config.screens[1]].map((e) => e!.screen);
    render(wrap(<ResultsView results={results} form={form} />));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(results.map((s) => s.title));
    fireEvent.click(rows[1]!);
    await waitFor(() => expect(navigator.top?.name).toBe(results[1]!.route));
    // testScreen starts with the home route and '/about'; the opened result is the third, so it
    // was pushed and replaced nothing.
    expect(navigator.routes).toHaveLength(3);
  });

  it('takes the keyboard focus away on a tap outside the rows', () => {
    const { wrap, config } = testScreen();
    const input = document.createElement('input');
    document.body.append(input);
    const { container } = render(wrap(<ResultsView results={[config.screens[0]!.screen]} form={form} />));
    input.focus();
    // The list lies inside the view but outside the rows, and a fired click moves no focus itself,
    // so the blur comes from the view's handler.
    fireEvent.click(screen.getByRole('list'));
    expect(document.activeElement).not.toBe(input);

    // The empty view is a separate branch with its own click handler, so it is checked too.
    input.focus();
    render(wrap(<ResultsView results={[]} form={form} />), { container });
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
