/**
 * The performance mark that ends start-up: the first screen sets it once the first row of its
 * grid has been painted, and the work that waits for start-up waits for it.
 */
export const firstRowMark = 'dashboard-first-row';
