/*
 * Checks that the custom properties for plain parts agree with the toolkit theme made from the
 * same app theme. Rows that read from the toolkit prove the mapping of names to values, while rows
 * with literals also pin the values themselves. The last group compares the hand-kept shadow list
 * with the toolkit's stock theme.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { appConfig } from '#src/test/content';

import { shadows } from './elevation';
import { themeCss, themeVariables } from './themeCss';
import { toolkitTheme } from './toolkitTheme';

const { theme } = appConfig();
/**
 * themeVariables asks toolkitTheme for the same app theme, so both sides read one cached object.
 */
const toolkit = toolkitTheme(theme);
const variables = themeVariables(theme);

describe("the theme's CSS custom properties", () => {
  it.each([
    ['--app-background', toolkit.palette.background.default],
    ['--app-paper', toolkit.palette.background.paper],
    ['--app-text', toolkit.palette.text.primary],
    ['--app-text-secondary', toolkit.palette.text.secondary],
    ['--app-primary', 'rgb(32, 97, 80)'],
    ['--app-surface', 'rgb(181, 218, 234)'],
    ['--app-on-surface', 'rgb(0, 0, 0)'],
    ['--app-radius', '4px'],
    ['--app-z-modal', '1300'],
    ['--app-shadow-24', toolkit.shadows[24]],
    ['--app-font-weight-bold', '700'],
  ])('give %s as the toolkit theme has it', (name, value) => {
    expect(variables[name]).toBe(value);
  });

  // Sizes and spacings are pixels over 16: h6 has 20 / 16 = 1.25rem and 0.15 / 16 = 0.009375rem.
  // Line heights and the button's uppercase are the toolkit's defaults, since baseStyle sets
  // neither; h6 has no transform, hence inherit.
  it.each([
    [
      'h6',
      { 'font-size': '1.25rem', 'line-height': '1.6', 'letter-spacing': '0.009375rem', 'text-transform': 'inherit' },
    ],
    ['body1', { 'font-size': '1rem', 'line-height': '1.5', 'letter-spacing': '0.03125rem' }],
    [
      'button',
      {
        'font-size': '0.875rem',
        'line-height': '1.75',
        'letter-spacing': '0.078125rem',
        'text-transform': 'uppercase',
      },
    ],
  ])("give the type scale's %s as the toolkit's typography resolves it", (role, expected) => {
    for (const [property, value] of Object.entries(expected))
      expect(variables[`--app-${role}-${property}`]).toBe(value);
    expect(variables[`--app-${role}-font-weight`]).toBe('300');
    expect(variables[`--app-${role}-font-family`]).toMatch(/^"Roboto"/);
  });

  it('are one rule for the root element', () => {
    const css = themeCss(theme);
    expect(css).toMatch(/^:root\{[^{}]+\}$/);
    expect(css).toContain('--app-primary:rgb(32, 97, 80);');
  });

  it('follow the content: another colour scheme gives other colours', () => {
    // The callback edits the content before the config is built from it. 0x11, 0x22 and 0x33 are
    // 17, 34 and 51.
    const other = appConfig((content) => void (content.colourScheme.primary = '0xFF112233'));
    expect(themeVariables(other.theme)['--app-primary']).toBe('rgb(17, 34, 51)');
  });
});

describe('the elevation shadows of the plain parts', () => {
  it("are the toolkit's", () => {
    const toolkit = createTheme().shadows;
    // Object keys arrive as strings, so '4' becomes the index 4 of the toolkit's shadow list.
    for (const [elevation, shadow] of Object.entries(shadows)) expect(shadow).toBe(toolkit[Number(elevation)]);
  });
});
