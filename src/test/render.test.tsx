/*
 * Tests the render helpers of component tests: which navigator, route, configuration and services
 * a tree is drawn with. Most cases run `useScopes` through `renderHook` and compare what the hook
 * read from context with what the helper returned.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useAppConfig } from '#src/core/AppConfigContext';
import { useServices } from '#src/features/services/ServicesContext';
import { find } from '#src/ground/config/lookups';
import { Navigator } from '#src/platform/navigator/Navigator';
import { useRouteScope } from '#src/platform/navigator/RouteScope';

import { appConfig, generatedContent } from './content';
import { type InAppOptions, render, renderHook } from './render';
import { testServices } from './services';

afterEach(cleanup);

/**
 * Shared by the tests below, so none may change it; a test that needs other content passes a
 * function instead.
 */
const config = appConfig();
const home = config.homeRoute;

/** What a screen drawn in the tree reads from its scopes. */
function useScopes() {
  return { config: useAppConfig(), services: useServices(), ...useRouteScope() };
}

describe('the test render', () => {
  // A string and a list differ: '/about' is opened on top of the home route and gives two pages,
  // while ['/about'] is the whole stack and gives one.
  it.each<[string, InAppOptions['route'], string[]]>([
    ['the home route alone by default', undefined, [home]],
    ['the home route alone when named', home, [home]],
    ['a route opened from the home route', '/about', [home, '/about']],
    ['a list of pages as it is', ['/about'], ['/about']],
    ['a longer list of pages, drawn on the last', [home, '/about', home], [home, '/about', home]],
  ])('draws on %s', (_, route, pages) => {
    const { result, navigator } = renderHook(useScopes, { config, route });
    expect(navigator.routes.map((r) => r.name)).toEqual(pages);
    expect(result.current.navigator).toBe(navigator);
    expect(result.current.route).toBe(navigator.top);
  });

  it('draws on the route of a scope the test hands in', () => {
    const navigator = new Navigator(home);
    const page = navigator.routes[0]!;
    // The popup goes on after the page, so a helper that drew on the navigator's top route instead
    // of the given one would fail here.
    navigator.pushPopup({ name: 'drawer' });
    const { result } = renderHook(useScopes, { config, routeScope: { navigator, route: page } });
    expect([result.current.navigator, result.current.route]).toEqual([navigator, page]);
  });

  it('publishes the configuration and services it is given, with the theme changes made to it', () => {
    const services = testServices();
    const { result, config: published } = renderHook(useScopes, { config, services, theme: { direction: 'rtl' } });
    expect(result.current.config).toBe(published);
    expect(result.current.services).toBe(services);
    // Theme changes are merged into a copy, so the other theme values stay and the shared
    // configuration keeps 'ltr'.
    expect(published.theme).toEqual({ ...config.theme, direction: 'rtl' });
    expect(config.theme.direction).toBe('ltr');
  });

  it('builds the configuration from this app content, changed as asked', () => {
    const { route } = generatedContent().screens[0]!;
    // The function edits a fresh clone of the content before it is parsed, which is why `config`
    // still has the old title below.
    const { result } = renderHook(useScopes, { config: (content) => void (content.screens[0]!.title = 'Changed') });
    expect(find(result.current.config, route)?.screen.title).toBe('Changed');
    expect(find(config, route)?.screen.title).not.toBe('Changed');
  });

  it('keeps the scopes over a rerender', () => {
    const seen: ReturnType<typeof useScopes>[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useScopes());
      return <p>{label}</p>;
    }
    const { rerender } = render(<Probe label="first" />);
    rerender(<Probe label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    // One entry for each draw. The scopes are made once per `render` call and the wrapper closes
    // over them, so the second draw must see the identical objects, not merely equal ones.
    expect(seen).toHaveLength(2);
    for (const scope of ['config', 'services', 'navigator', 'route'] as const)
      expect(seen[1]![scope]).toBe(seen[0]![scope]);
  });
});
