export interface FileShare {
  files: File[];
  title: string;
  text: string;
  url: string;
}

/**
 * Hands files to the platform's share sheet. Answers true only when the sheet took them; false
 * where the platform cannot share files, or when the user cancelled or the sheet refused.
 */
export async function shareFiles(data: FileShare): Promise<boolean> {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return false;
  try {
    if (!nav.canShare(data)) return false;
    await nav.share(data);
    return true;
  } catch {
    return false;
  }
}
