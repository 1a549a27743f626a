import { useMedia } from '../kit/useMedia';

/** Whether the window is wide enough for the table; follows a turned tablet or a resized window. */
export const useWide = () => useMedia('(min-width: 768px)');
