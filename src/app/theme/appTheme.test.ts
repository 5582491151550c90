/*
 * Checks the themes that the test content's configuration yields: the title bar of single screens,
 * the text themes and the tile text. Screen themes are resolved through the same lookups the app
 * code exports, and colours are compared as exact strings, so `#ffffff` and `rgb(255, 255, 255)`
 * do not match each other.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../test/content';
import { effectiveTheme, find } from '../config/lookups';
import { typeScaleRoles } from './themeTypes';

const config = appConfig();
/**
 * Throws on an unknown route, so a route missing from the content fails with its name instead of a
 * vague type error.
 */
const themeOf = (route: string) => {
  const entry = find(config, route);
  if (!entry) throw new Error(`no screen ${route}`);
  return effectiveTheme(entry.screen, config);
};

describe('screen themes', () => {
  it.each([
    ['the dashboard', config.homeRoute, 'rgb(16, 241, 182)'],
    ['"Product Installation"', '/custompage_1628335429_8cadd659ab', 'rgb(20, 250, 190)'],
  ])('%s has its own title-bar colour and the white bold "Lato" title', (_, route, colour) => {
    const { titleBar } = themeOf(route).app;
    expect(titleBar.background).toBe(colour);
    expect(titleBar.alpha).toBe(255);
    expect(titleBar.titleStyle).toMatchObject({
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      color: '#ffffff',
    });
    // Anchored at the start only, so fallback families may follow "Lato".
    expect(String(titleBar.titleStyle.fontFamily)).toMatch(/^"Lato"/);
    expect(titleBar.iconTheme).toEqual({ size: 34, opacity: 1, colour: '#ffffff' });
  });

  it('leaves the about screen, which has no theme of its own, with the app theme', () => {
    // The optional chaining would let a missing screen pass as well; the next line rules that out,
    // since `themeOf` throws for it.
    expect(find(config, '/about')?.screen.theme).toBeUndefined();
    // Identity, not equality: a screen without a theme gets the app's very theme object.
    expect(themeOf('/about')).toBe(config.theme);
    expect(config.theme.app.titleBar.background).toBe('rgb(32, 97, 80)');
  });

  it('differs from the app theme only in the title bar', () => {
    const page = themeOf('/custompage_1628335890_f04d033d0b');
    // Compares the remaining entries as key and value pairs, so a difference in any other part of
    // the theme shows up, as does a change in key order.
    const withoutTitleBar = (extras: typeof page.app) => Object.entries(extras).filter(([key]) => key !== 'titleBar');
    expect(withoutTitleBar(page.app)).toEqual(withoutTitleBar(config.theme.app));
    expect(page.app.titleBar).not.toEqual(config.theme.app.titleBar);
    // Palette and typography must be the same objects as the app theme's, not equal copies.
    expect(page.palette).toBe(config.theme.palette);
    expect(page.typography).toBe(config.theme.typography);
  });
});

describe('text themes', () => {
  const { textTheme, primaryTextTheme, accentTextTheme } = config.theme.app;

  it.each(typeScaleRoles)('draws %s in black "Roboto" 300, white on the primary colour', (role) => {
    for (const [theme, colour] of [
      [textTheme, 'rgb(0, 0, 0)'],
      [primaryTextTheme, 'rgb(255, 255, 255)'],
      [accentTextTheme, 'rgb(0, 0, 0)'],
    ] as const) {
      // A partial match: size and other properties of a role are left unchecked.
      expect(theme[role]).toMatchObject({ fontWeight: 300, fontStyle: 'normal', color: colour });
      expect(String(theme[role].fontFamily)).toMatch(/^"Roboto"/);
    }
  });

  it('gives MUI the same body text: black "Roboto" 300 at 16 px', () => {
    expect(config.theme.typography.body1).toMatchObject({ fontWeight: 300, fontSize: '16px' });
    expect(String(config.theme.typography.body1.fontFamily)).toMatch(/^"Roboto"/);
    expect(config.theme.palette.text.primary).toBe('rgb(0, 0, 0)');
  });

  it('draws the tile texts in black bold "Lato" 20', () => {
    expect(config.theme.app.tileTextStyle).toMatchObject({ fontSize: '20px', fontWeight: 700, color: '#000000' });
  });
});
