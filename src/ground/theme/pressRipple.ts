import './pressRipple.css';

/**
 * Starts the ripple of a `.press-feedback` control where a pointer goes down on it, for touch,
 * pen and mouse alike (`:active` does not match a touch in every web view): one listener for
 * every control of the page. The ripple reaches the control's farthest corner; on a round icon
 * control (`press-feedback--centred`) it grows from the centre to the control's edge. Let go
 * (or taken over by a scroll), it fades out.
 */
export function installPressRipples(): void {
  let held: HTMLElement | undefined;
  const letGo = () => {
    held?.setAttribute('data-pressed', 'out');
    held = undefined;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      letGo();
      const control = event.target instanceof Element ? event.target.closest<HTMLElement>('.press-feedback') : null;
      if (!control) return;
      const { left, top, width, height } = control.getBoundingClientRect();
      const centred = control.classList.contains('press-feedback--centred');
      const x = centred ? width / 2 : event.clientX - left;
      const y = centred ? height / 2 : event.clientY - top;
      const size = centred ? width : 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
      control.style.cssText += `--ripple-x:${x}px;--ripple-y:${y}px;--ripple-size:${size}px`;
      control.removeAttribute('data-pressed');
      // The ripple grows again from nothing: the style at rest is taken in before it is pressed.
      void control.offsetWidth;
      control.setAttribute('data-pressed', '');
      held = control;
    },
    { passive: true },
  );
  for (const type of ['pointerup', 'pointercancel']) addEventListener(type, letGo, { passive: true });
}
