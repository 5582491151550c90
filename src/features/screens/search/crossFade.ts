export const crossFadeMs = 200;

/** Styles of the body while results cover it: faded out, and (with `inert`) out of reach. */
export const bodyFade = (hidden: boolean) => ({
  opacity: hidden ? 0 : 1,
  transition: `opacity ${crossFadeMs}ms linear`,
});
