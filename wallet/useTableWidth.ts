import { useMedia } from '../kit/useMedia';

/** Whether the window holds the history's table (four columns side by side); follows a resize. */
export const useTableWidth = () => useMedia('(min-width: 1024px)');
