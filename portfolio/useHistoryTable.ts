import { useMedia } from '../kit/useMedia';

/** Whether the history lists show as tables; follows a resized window. */
export const useHistoryTable = () => useMedia('(min-width: 1024px)');
