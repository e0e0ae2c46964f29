/** "312 MB", "5.3 MB", "48 kB": decimal units, as phones show storage. */
export function formatBytes(bytes: number): string {
  if (bytes < 1000) return `${bytes} B`;
  const units = ['kB', 'MB', 'GB', 'TB'];
  let value = bytes / 1000;
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit += 1;
  }
  const shown = value >= 100 ? String(Math.round(value)) : value.toFixed(1).replace(/\.0$/, '');
  return `${shown} ${units[unit]}`;
}

export function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((done / total) * 100)) : 0;
}

export const downloadTexts = {
  downloadAll: (bytes: number) => `Download all, ${formatBytes(bytes)}`,
  downloading: (stored: number, all: number, done: number, total: number) =>
    `Downloading: ${stored} of ${all} stored, ${percent(done, total)} %`,
  deleteAll: (bytes: number) => `Delete downloads, ${formatBytes(bytes)}`,
  cancelAll: 'Cancel downloads',
  storeWhilePlaying: 'Keep recitations as they play',
  download: (title: string, bytes: number) => `Download ${title}, ${formatBytes(bytes)}`,
  cancel: (title: string) => `Cancel the download of ${title}`,
  remove: (title: string) => `Delete the download of ${title}`,
  notAvailableOffline: 'Not available offline',
  notAvailableOfflineMessage: (title: string) =>
    `“${title}” is not available offline. Connect to the internet to play it, or download it while connected.`,
  nothingStored:
    'None of these recitations is available offline. Connect to the internet to play them.',
  skipped: (title: string) =>
    `“${title}” is not available offline: playing the next downloaded recitation.`,
  notEnoughRoom: (needed: number, free: number) =>
    `Not enough room: the download needs ${formatBytes(needed)}, and this device has ${formatBytes(free)} free. Delete other downloads or free some space, then try again.`,
  deleted: (freed: number) => `Downloads deleted: ${formatBytes(freed)} freed.`,
  failedIntegrity: 'A download arrived damaged and was not kept. Try again.',
  failedOther: 'A download could not be stored. Try again.',
  keeping: (done: number, total: number) => `Keeping for offline, ${percent(done, total)} %`,
  downloadingOne: (done: number, total: number) => `Downloading, ${percent(done, total)} %`,
};
