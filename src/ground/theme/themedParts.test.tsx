/*
 * Renders toolkit parts inside ToolkitThemeScope with the theme of the test configuration and
 * reads back their computed style, so the colours are checked as they reach the DOM and not as the
 * theme object states them.
 */
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { ToolkitThemeScope } from './ToolkitThemeScope';

// The cases share one test id, so a part left over from an earlier case would make getByTestId
// find two elements and throw.
afterEach(cleanup);

const { theme } = appConfig();

describe('toolkit parts under the app theme', () => {
  it.each<[string, ReactNode]>([
    ['a dialog text', <DialogContentText data-testid="part">notice</DialogContentText>],
    ['a list row icon', <ListItemIcon data-testid="part">i</ListItemIcon>],
    ['an icon button', <IconButton data-testid="part">i</IconButton>],
    [
      'a list row subtitle',
      <ListItemText secondary="more" slotProps={{ secondary: { 'data-testid': 'part' } as object }} />,
    ],
  ])('draw %s in black at full opacity, as the text and icon themes give', (_, part) => {
    render(<ToolkitThemeScope theme={theme}>{part}</ToolkitThemeScope>);
    const style = getComputedStyle(screen.getByTestId('part'));
    expect(style.color).toBe('rgb(0, 0, 0)');
    // An empty string means that no opacity was set, which draws the same as 1.
    expect(style.opacity === '' || style.opacity === '1').toBe(true);
  });
});
