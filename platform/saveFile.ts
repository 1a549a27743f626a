/** The page may still be handing the file to the browser's download when the click returns. */
export const DOWNLOAD_HANDLE_MS = 4000;

/** Saves data as a download under the given name; the temporary address is released afterwards. */
export function saveFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_HANDLE_MS);
  }
}
