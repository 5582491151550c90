/*
 * Types the plain JavaScript static server for its TypeScript callers.
 */
import type { Server } from 'node:http';

export function serveFolder(folder: string, options?: { cut?: (pathname: string) => boolean }): Server;
