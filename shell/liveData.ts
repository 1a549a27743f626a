/** One account refresh round. */
export async function loadLiveData(): Promise<void> {}
