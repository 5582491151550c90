/**
 * Types the phone preview's helpers; an undefined framedAppUrl means no frame.
 */
export const phoneSize: { readonly width: number; readonly height: number };
export function phoneFramePage(appUrl: string): string;
export function framedAppUrl(requestUrl: string): string | undefined;
