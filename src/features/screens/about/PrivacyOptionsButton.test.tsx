/*
 * Renders the whole about screen with test services and drives the privacy options store by hand:
 * a function in it makes the button appear, undefined takes it away. Each change is made inside
 * act, so the screen has been redrawn before the next query.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AboutConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';
import { testServices } from '#src/test/services';

import { AboutScreen } from './AboutScreen';

const config = appConfig();
const about = config.screens.find((e) => e.kind === 'about')!.screen as AboutConfig;

function aboutScreen() {
  const services = testServices();
  render(<AboutScreen screen={about} />, { config, services, route: '/about' });
  return services.consent.privacyOptions;
}

/**
 * Looks the button up anew at each call, and gives null instead of throwing when it is absent,
 * which the first test relies on.
 */
const privacyButton = () => screen.queryByRole('button', { name: 'Privacy options' });

// The scroll area measures its sizes; jsdom lays nothing out.
class StillObserver {
  observe() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', StillObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the about screen', () => {
  it('offers the privacy options only while the consent platform asks for them, below the developer page button', () => {
    const privacyOptions = aboutScreen();
    expect(privacyButton()).toBeNull();

    const show = vi.fn(() => Promise.resolve());
    act(() => privacyOptions.set(show));
    // Only the last two buttons are compared, in document order, so buttons the frame may draw
    // before them do not matter.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.slice(-2)).toEqual(["DEVELOPER'S PAGE (AD)", 'Privacy options']);

    fireEvent.click(privacyButton()!);
    expect(show).toHaveBeenCalledTimes(1);

    act(() => privacyOptions.set(undefined));
    expect(privacyButton()).toBeNull();
  });

  it('draws it as the developer page button is drawn', () => {
    const privacyOptions = aboutScreen();
    act(() => privacyOptions.set(() => Promise.resolve()));
    const developer = getComputedStyle(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const privacy = getComputedStyle(privacyButton()!);
    // Margin is not compared, because the privacy button adds a 16 px gap above itself that the
    // other lacks.
    const drawn = (style: CSSStyleDeclaration) =>
      [
        'border-top-style',
        'border-top-width',
        'border-top-color',
        'border-radius',
        'background-color',
        'color',
        'padding',
      ].map((property) => `${property}: ${style.getPropertyValue(property)}`);
    expect(drawn(privacy)).toEqual(drawn(developer));
    // Without this, two buttons with no styles at all would compare equal and pass.
    expect(drawn(developer)).toContain('border-top-style: solid');
  });
});
