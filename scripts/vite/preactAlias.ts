import type { Alias } from 'vite';

/**
 * The app renders with Preact through its React compatibility layer: the same components, hooks
 * and toolkit, with a renderer a fraction of react-dom's size and start-up work. The sources and
 * their types keep importing React (types from @types/react); the app's build, the first screen's
 * pre-render in Node and the unit tests all resolve those imports here, so all three draw with
 * the same renderer and the pre-rendered markup is what the client hydrates.
 */
export const preactAlias: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  // The toolkit imports one CommonJS file of the transition library, whose require of React Node
  // would answer with React itself in the pre-render and the unit tests; its ES module twin.
  { find: /^react-transition-group\/cjs\//, replacement: 'react-transition-group/esm/' },
];

/**
 * Packages that import React and therefore have to go through the aliases wherever Node would
 * otherwise load them on their own (the pre-render and the unit tests): every one of them has to
 * meet the one renderer the app's components draw with. Unanchored: the pre-render matches them
 * against the imported name, the unit tests against the file's path.
 */
export const reactUsers = [
  /@mui\//,
  /@emotion\//,
  /@sentry\/react/,
  /@testing-library\/react/,
  /react-transition-group/,
];
