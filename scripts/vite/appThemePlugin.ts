import type { Plugin } from 'vite';

import { buildAppConfig } from '#src/ground/appConfig/buildAppConfig.ts';
import { themeCss } from '#src/ground/theme/themeCss.ts';

import { loadAppContent } from './appContent.ts';

/** Style text safe inside a style element. */
const styleText = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/**
 * Writes the app theme's CSS custom properties into index.html (in the build and the development
 * server), from the content being built: the static styles of the first screen read them, so the
 * start-up needs no theme code of its own.
 */
export function appThemePlugin(contentDir: string): Plugin {
  return {
    name: 'app-theme',
    transformIndexHtml: () => {
      const { theme } = buildAppConfig(loadAppContent(contentDir).content, 'web');
      return [
        { tag: 'style', attrs: { 'data-app-theme': true }, children: styleText(themeCss(theme)), injectTo: 'head' },
      ];
    },
  };
}
