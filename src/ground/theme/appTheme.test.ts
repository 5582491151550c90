/*
 * Pins the theme values that come out of the app's content: each tested screen's title bar, the
 * text themes, the tile text, and the toolkit theme built from them. One config is made when the
 * module loads and is shared by the tests, which only read it. Screen values are reached by route
 * through themeOf, app-wide ones through config.theme. Where toBe compares objects, the test
 * demands the very same object and not merely equal content.
 */
import { describe, expect, it } from 'vitest';

import { effectiveTheme, find } from '#src/ground/config/lookups';
import { typeScaleRoles } from '#src/ground/config/themeTypes';
import { appConfig } from '#src/test/content';

import { toolkitTheme } from './toolkitTheme';

const config = appConfig();
/**
 * A route without a screen throws here with its name, so a route missing from the content does not
 * surface as an unclear failure on an undefined theme.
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
    const { titleBar } = themeOf(route);
    expect(titleBar.background).toBe(colour);
    expect(titleBar.alpha).toBe(255);
    expect(titleBar.titleStyle).toMatchObject({
      fontSize: '1.25rem',
      fontWeight: 700,
      fontStyle: 'normal',
      color: '#ffffff',
    });
    // The family is a list with fallbacks, so only its first, quoted name is pinned.
    expect(String(titleBar.titleStyle.fontFamily)).toMatch(/^"Lato"/);
    expect(titleBar.iconTheme).toEqual({ size: 34, opacity: 1, colour: '#ffffff' });
  });

  it('leaves the about screen, which has no theme of its own, with the app theme', () => {
    expect(find(config, '/about')?.screen.theme).toBeUndefined();
    // Identity matters: toolkitTheme caches by app theme object, so a copy would get a toolkit
    // theme of its own.
    expect(themeOf('/about')).toBe(config.theme);
    expect(config.theme.titleBar.background).toBe('rgb(32, 97, 80)');
  });

  it('differs from the app theme only in the title bar', () => {
    const page = themeOf('/custompage_1628335890_f04d033d0b');
    // Entries are compared as ordered lists; createScreenTheme's spread keeps the key order, so
    // dropping titleBar leaves matching lists.
    const withoutTitleBar = (theme: typeof page) => Object.entries(theme).filter(([key]) => key !== 'titleBar');
    expect(withoutTitleBar(page)).toEqual(withoutTitleBar(config.theme));
    expect(page.titleBar).not.toEqual(config.theme.titleBar);
    expect(page.textTheme).toBe(config.theme.textTheme);
    expect(page.colourScheme).toBe(config.theme.colourScheme);
  });
});

describe('text themes', () => {
  const { textTheme, primaryTextTheme, accentTextTheme } = config.theme;

  it.each(typeScaleRoles)('draws %s in black "Roboto" 300, white on the primary colour', (role) => {
    for (const [theme, colour] of [
      [textTheme, 'rgb(0, 0, 0)'],
      [primaryTextTheme, 'rgb(255, 255, 255)'],
      [accentTextTheme, 'rgb(0, 0, 0)'],
    ] as const) {
      expect(theme[role]).toMatchObject({ fontWeight: 300, fontStyle: 'normal', color: colour });
      expect(String(theme[role].fontFamily)).toMatch(/^"Roboto"/);
    }
  });

  it('gives MUI the same body text: black "Roboto" 300 at 16 px', () => {
    const toolkit = toolkitTheme(config.theme);
    expect(toolkit.typography.body1).toMatchObject({ fontWeight: 300, fontSize: '1rem' });
    expect(String(toolkit.typography.body1.fontFamily)).toMatch(/^"Roboto"/);
    // The typography made from baseStyle carries no colour; the toolkit's black comes from the
    // palette's on-background text.
    expect(toolkit.palette.text.primary).toBe('rgb(0, 0, 0)');
  });

  // The 2018 type scale's letter spacing, in logical pixels: the app's text themes and the
  // toolkit's typography draw each role with it, in rem (16 px each) so that it grows with the text.
  it.each([
    ['h1', -1.5],
    ['h2', -0.5],
    ['h3', 0],
    ['h4', 0.25],
    ['h5', 0],
    ['h6', 0.15],
    ['subtitle1', 0.15],
    ['subtitle2', 0.1],
    ['body1', 0.5],
    ['body2', 0.25],
    ['caption', 0.4],
    ['button', 1.25],
    ['overline', 1.5],
  ] as const)('spaces the letters of %s by %s px', (role, px) => {
    // For h1, -1.5 / 16 gives "-0.09375rem"; for h3, 0 gives "0rem", with the unit kept.
    const spacing = `${px / 16}rem`;
    for (const theme of [textTheme, primaryTextTheme, accentTextTheme]) expect(theme[role].letterSpacing).toBe(spacing);
    expect(toolkitTheme(config.theme).typography[role].letterSpacing).toBe(spacing);
  });

  it('draws the tile texts in black bold "Lato" 20', () => {
    expect(config.theme.tileTextStyle).toMatchObject({ fontSize: '1.25rem', fontWeight: 700, color: '#000000' });
  });
});
