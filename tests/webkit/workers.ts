/** WebKit tests running at once: each worker has a driver, each driver one browser at a time. */
export const webkitWorkers = Number(process.env.WEBKIT_WORKERS ?? 3);

/** The fixture apps the WebKit tests open, besides the app itself. */
export const webkitBuilds = ['pages', 'search'] as const;
