import { useWindowDimensions } from 'react-native';

/** The widest the app draws: wider windows (tablets, desktop browsers) get one centred column this wide. */
export const COLUMN_MAX_WIDTH = 600;

/** The column's width in a window this wide. */
export const columnWidthOf = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_WIDTH);

/** The width of the app's column, following the window as it is resized or rotated. */
export function useColumnWidth() {
  return columnWidthOf(useWindowDimensions().width);
}
