/**
 * Membership is looked up in a set built from this frozen list.
 */
export const blockedPorts: readonly number[];
export function isBlockedPort(port: number): boolean;
