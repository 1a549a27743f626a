/** The performance mark of the app's first commit: from then on every tap reaches it. */
export const APP_LIVE_MARK = 'app-live';
