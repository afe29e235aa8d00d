// A row of each list action whose answer the demo data leaves empty on the screen that reads it, as the
// stand-in answers it: the bench repeats it to 1000 rows, so that every list is opened long.
export const EMPTY_LIST_ROWS = {}
