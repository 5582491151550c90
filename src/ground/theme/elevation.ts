/**
 * The shadows of the elevations that the app's plain parts cast (title bars: flat, or 4 when
 * opaque), as the toolkit's list of the material design gives them; the toolkit's parts cast
 * theirs from its theme.
 */
export const shadows = {
  0: 'none',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
} as const;

/** An elevation that a plain part may have. */
export type Elevation = keyof typeof shadows;
