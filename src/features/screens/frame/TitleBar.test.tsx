/*
 * Draws a whole `ScreenFrame` from a page config with a few fields replaced, then reads the title
 * bar from the document: which controls stand in which order, their sizes, the overflow menu and
 * the shadow. Going through the frame gives the bar its real theme, drawer and search scopes. The
 * tests share one config and change it only by spreading copies.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { ScreenConfig, TitleBarAction } from '#src/ground/config/types';
import { shadows } from '#src/ground/theme/elevation';
import { appConfig } from '#src/test/content';
import { loadDeferred } from '#src/test/deferredParts';
import { render } from '#src/test/render';

import { ScreenFrame } from './ScreenFrame';
import { overflowMenuModule } from './TitleBarActions';

// `OverflowControl` draws its menu only once this module is there, and the overflow test reads the
// menu items straight after the click, without waiting.
beforeAll(() => loadDeferred(overflowMenuModule));
// The `screen` queries search the whole document, so a frame left behind would add its buttons to
// the next test's lists.
afterEach(cleanup);

const config = appConfig();
const page = config.screens[1]!.screen;
const about: TitleBarAction = { kind: 'about' };
const search: TitleBarAction = { kind: 'search' };

/** The screen's frame on its route alone: there is no screen to go back to. */
function renderTitleBar(screenConfig: ScreenConfig) {
  return render(<ScreenFrame screen={screenConfig} body={<p>body</p>} />, { config, route: [screenConfig.route] });
}

const buttons = () => screen.getAllByRole('button');
const names = () => buttons().map((button) => button.getAttribute('aria-label'));

describe('the title bar', () => {
  // Expected names run in drawn order: leading control, actions, overflow button. Three actions
  // are the most that all stay buttons; with four, `layOutActions` keeps the first two, and the
  // other two are absent here because the menu is closed.
  it.each<[string, TitleBarAction[], string[]]>([
    ['no actions', [], ['Open navigation menu']],
    ['three actions', [about, search, about], ['Open navigation menu', 'About', 'Search', 'About']],
    ['four actions', [search, about, about, search], ['Open navigation menu', 'Search', 'About', 'Show menu']],
  ])('with %s draws its controls as plain named buttons with CSS press feedback', (_, actions, expected) => {
    const { container } = renderTitleBar({ ...page, navigationKind: 'drawer', titleBarActions: actions });
    expect(names()).toEqual(expected);
    for (const button of buttons()) {
      expect(button.className.split(' ')).toEqual(expect.arrayContaining(['icon-control', 'press-feedback']));
      expect(button.querySelectorAll('svg > path')).toHaveLength(1);
    }
    // No toolkit component is drawn in the bar.
    expect(container.querySelector('header.title-bar [class*="Mui"]')).toBeNull();
  });

  it('draws the About glyph at its own size and the other icons at the icon theme size', () => {
    renderTitleBar({ ...page, navigationKind: 'drawer', titleBarActions: [about, search] });
    const sized = buttons().map((button) => [
      button.getAttribute('aria-label'),
      button.classList.contains('icon-control--own-size'),
    ]);
    expect(sized).toEqual([
      ['Open navigation menu', false],
      ['About', true],
      ['Search', false],
    ]);
  });

  it('lists the actions that do not fit in the overflow menu and runs the one chosen', async () => {
    // The first two actions become buttons, so the menu holds the third and fourth, Search and
    // About, and `entries[1]` is About.
    const { navigator } = renderTitleBar({ ...page, titleBarActions: [search, about, search, about] });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Search', 'About']);
    fireEvent.click(entries[1]!);
    await waitFor(() => expect(navigator.top?.name).toBe('/about'));
  });

  it('marks the overflow button as the opener of a closed menu', () => {
    renderTitleBar({ ...page, titleBarActions: [about, search, about, search] });
    const overflow = screen.getByRole('button', { name: 'Show menu' });
    expect([overflow.getAttribute('aria-haspopup'), overflow.getAttribute('aria-expanded')]).toEqual(['menu', 'false']);
  });

  // Alpha 255 is the one value that counts as opaque and gets elevation 4; 128 falls to elevation
  // 0, whose shadow is `none`.
  it.each([
    ['an opaque', 255, shadows[4]],
    ['a translucent', 128, 'none'],
  ])('in %s colour casts the shadow its elevation gives', (_, alpha, shadow) => {
    const theme = config.theme;
    const screenTheme = { ...theme, titleBar: { ...theme.titleBar, alpha } };
    const { container } = renderTitleBar({ ...page, theme: screenTheme });
    const bar = container.querySelector<HTMLElement>('header.title-bar');
    expect(bar?.style.boxShadow).toBe(shadow);
  });
});
