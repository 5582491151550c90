import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What a share came to: handed to the system's share sheet, or the address copied for want of one. */
export type ShareResult = 'shared' | 'copied';

/** Whether the app runs on a phone (else in the browser). */
export const onPhone = () => Capacitor.getPlatform() !== 'web';

/**
 * Shares a title and an address: on the phones through `@capacitor/share`, in the browser
 * through the browser's own sharing, else by copying the address. A share the user cancels
 * rejects, as the platform reports it.
 */
export async function shareAddress(title: string, url: string): Promise<ShareResult> {
  if (onPhone()) {
    await Share.share({ title, text: title, url, dialogTitle: title });
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, url });
    return 'shared';
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
