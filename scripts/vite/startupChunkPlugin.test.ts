// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { forbiddenPackages } from './startupChunkPlugin';

/**
 * Tested against the extracted package name, not the path, hence the anchor at the start.
 */
const toolkit = /^@(mui|emotion)\//;
/**
 * A bare object is enough, since forbiddenPackages reads nothing of a chunk but its module ids.
 */
const chunk = (...moduleIds: string[]) => ({ moduleIds });

describe('the packages of the start-up chunks', () => {
  it.each<[string, ReturnType<typeof chunk>[], string[]]>([
    ['only the app and other packages', [chunk('/app/src/main.tsx', '/app/node_modules/react-dom/client.js')], []],
    [
      'toolkit modules in two chunks, each package named once',
      [
        chunk('/app/node_modules/@mui/material/esm/Box/Box.js', '/app/src/main.tsx'),
        chunk(
          '/app/node_modules/@emotion/react/dist/emotion-react.esm.js',
          '/app/node_modules/@mui/material/esm/styles/index.js',
        ),
      ],
      ['@emotion/react', '@mui/material'],
    ],
    [
      'a package nested in another package',
      [
        chunk(
          '/app/node_modules/@mui/material/node_modules/@mui/utils/index.js',
          '/app/node_modules/clsx/dist/clsx.mjs',
        ),
      ],
      ['@mui/utils'],
    ],
    ['a module of ours whose name looks like a package', [chunk('/app/src/mui/@emotion/fake.ts')], []],
  ])('with %s', (_, chunks, expected) => {
    expect(forbiddenPackages(chunks, toolkit)).toEqual(expected);
  });
});
