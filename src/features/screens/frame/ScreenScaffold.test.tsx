/*
 * Checks which theme reaches which part inside a scaffold. Probe components drawn as the screen's
 * content read the screen's theme and the toolkit's, and store both in an object the test inspects
 * after rendering. Another probe, drawn without a scaffold, must fail.
 */
import { type Theme, useTheme } from '@mui/material/styles';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useAppTheme } from '#src/core/AppConfigContext';
import { find } from '#src/ground/config/lookups';
import type { AppTheme } from '#src/ground/config/themeTypes';
import { useScreenTheme } from '#src/ground/theme/ScreenThemeScope';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { ScreenScaffold } from './ScreenScaffold';

afterEach(cleanup);

const config = appConfig();

describe('the screen scaffold', () => {
  it.each([
    ['a page with a theme of its own', '/custompage_1628335429_8cadd659ab'],
    ['the about screen, with the app theme', '/about'],
  ])("gives the app's own parts on %s the screen's theme, and the toolkit's parts the app theme", (_, route) => {
    const screen = find(config, route)!.screen;
    const seen: { own?: AppTheme; toolkit?: Theme } = {};
    // A component of its own, because `useTheme` sees only a scope above its caller: called in
    // `Probe`, it would miss the scope that `Probe` itself draws.
    function ToolkitProbe() {
      seen.toolkit = useTheme();
      return null;
    }
    function Probe() {
      seen.own = useScreenTheme();
      return (
        <ToolkitThemeScope theme={useAppTheme()}>
          <ToolkitProbe />
        </ToolkitThemeScope>
      );
    }
    render(
      <ScreenScaffold screen={screen}>
        <Probe />
      </ScreenScaffold>,
      { config, route: [route] },
    );
    // Compared by identity: a screen without a theme must get the app's very theme object, not an
    // equal copy.
    expect(seen.own).toBe(screen.theme ?? config.theme);
    // The toolkit's theme is made from the app theme.
    expect(seen.toolkit?.app).toEqual(config.theme);
    expect(seen.toolkit?.palette.background.default).toBe('rgb(241, 247, 245)');
  });

  it('refuses a screen theme read outside a screen', () => {
    function Probe() {
      useScreenTheme();
      return null;
    }
    // The error is thrown while the probe is drawn and comes out of `render`, so the call is
    // wrapped in a function.
    expect(() => render(<Probe />)).toThrow(/outside a screen/);
  });
});
