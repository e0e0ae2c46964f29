/** What the browser tells of the connection (Network Information; Chromium only). */
interface ConnectionHints {
  readonly saveData?: boolean;
  readonly type?: string;
  readonly metered?: boolean;
}

/**
 * True when the user asked to save data, or the connection is metered (cellular) as far as the
 * browser says; a browser that says nothing is taken as unmetered.
 */
export function savesData(navigator: Navigator | undefined): boolean {
  const connection = (navigator as (Navigator & { connection?: ConnectionHints }) | undefined)
    ?.connection;
  if (!connection) return false;
  return (
    connection.saveData === true || connection.metered === true || connection.type === 'cellular'
  );
}
