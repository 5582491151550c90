import { appLifecycle, type AppLifecycleSource } from '#src/platform/appLifecycle';

import { type TextScale, textScale } from './textScale';
import { phoneTextZoom, type TextZoomSource } from './textZoom';

/**
 * The range of scales the app draws text at: its layouts hold from the smallest text size of the
 * phones to twice the usual size; a larger system size (iOS's accessibility sizes) draws at the largest.
 */
export const textScaleRange = { min: 0.5, max: 2 } as const;

/** The scale the app draws at for a preferred zoom: within the range; 1 for an answer that is no number. */
export function usableScale(preferred: number): number {
  if (!Number.isFinite(preferred) || preferred <= 0) return 1;
  return Math.min(textScaleRange.max, Math.max(textScaleRange.min, Math.round(preferred * 100) / 100));
}

export interface TextSizeOptions {
  readonly source?: TextZoomSource;
  readonly lifecycle?: AppLifecycleSource;
  readonly scale?: TextScale;
  /** The document's root, whose font size all of the app's text sizes (in rem) follow. */
  readonly root?: HTMLElement;
  /** Where a failed read of the system's text size goes when the app comes back to the foreground. */
  readonly onError: (error: unknown) => void;
}

/**
 * Makes the app's text follow the phone's text size: read once now and again each time the app
 * comes back to the foreground (the user may have changed it meanwhile). The root's font size
 * scales every text size of the app; the text scale tells the web view's documents. In the
 * browser nothing is set: its own font-size setting already sizes the root.
 */
export async function followTextSize({
  source = phoneTextZoom,
  lifecycle = appLifecycle,
  scale = textScale,
  root = document.documentElement,
  onError,
}: TextSizeOptions): Promise<void> {
  const apply = async () => {
    const preferred = await source.preferred();
    if (preferred === undefined) return false;
    const next = usableScale(preferred);
    root.style.fontSize = next === 1 ? '' : `${next * 100}%`;
    scale.set(next);
    return true;
  };
  if (!(await apply())) return;
  await lifecycle.listen((state) => {
    if (state === 'resumed') apply().catch(onError);
  });
}
