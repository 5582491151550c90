/** Height of a title bar's toolbar row, below the status bar; the search overlay takes its place. */
export const toolbarHeight = 56;
