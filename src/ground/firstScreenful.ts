/**
 * How many of a dashboard's items make its first screenful in a grid of `columns` columns: two
 * rows of single cells. The grid draws these at once and the build preloads their pictures.
 */
export const firstScreenfulLength = (columns: number): number => columns * 2;
