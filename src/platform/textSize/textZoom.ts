import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The text size the user chose for the whole phone. */
export interface TextZoomSource {
  /** The system's text size as a scale (1.3 for 130 %); undefined in the browser, which applies its own. */
  readonly preferred: () => Promise<number | undefined>;
}

/** Capacitor's text-zoom plugin: Android's font scale, iOS's Dynamic Type size. */
export const phoneTextZoom: TextZoomSource = {
  async preferred() {
    if (!Capacitor.isNativePlatform()) return undefined;
    const { value } = await TextZoom.getPreferred();
    return value;
  },
};
