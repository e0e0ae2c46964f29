/*
 * Builds the texts about downloads by filling translated messages with sizes, numbers and
 * percentages. Sizes pass through one formatter and percentages through another, so the same
 * amount reads the same in every text. Texts without arguments are getters: the translation is
 * looked up at each read, where a plain property would keep the language in force when the module
 * loaded.
 */
import { formatNumber, type MessageId, t } from '../../../platform/i18n/app_messages';
import { byteSize, type ByteUnit } from '../../../shared_rules/byte_size';

/**
 * The Record type demands a message for each ByteUnit, so a unit added there does not compile
 * until it has one here.
 */
const UNITS: Readonly<Record<ByteUnit, MessageId>> = {
  B: 'units.byte',
  kB: 'units.kB',
  MB: 'units.MB',
  GB: 'units.GB',
  TB: 'units.TB',
};

/** "312 MB", "5.3 MB", "48 kB": decimal units, as phones show storage, in the app's language. */
export function formatBytes(bytes: number): string {
  const { value, unit, fractionDigits } = byteSize(bytes);
  return t(UNITS[unit], { n: formatNumber(value, fractionDigits) });
}

/**
 * Whole percent, rounded down, so 100 appears only once done reaches total: 999 of 1000 gives 99.
 * A total of zero gives 0 instead of NaN, and a done beyond the total is capped at 100.
 */
export function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((done / total) * 100)) : 0;
}

const shownPercent = (done: number, total: number) => formatNumber(percent(done, total));

export const downloadTexts = {
  downloadAll: (bytes: number) => t('downloads.downloadAll', { size: formatBytes(bytes) }),
  // The percentage comes from done and total, not from stored and all: a done of 1500 with a total
  // of 6000 shows 25, whatever the other two say.
  downloading: (stored: number, all: number, done: number, total: number) =>
    t('downloads.downloading', {
      stored: formatNumber(stored),
      all: formatNumber(all),
      percent: shownPercent(done, total),
    }),
  backgroundTitle: (count: number, bytes: number) =>
    t('downloads.backgroundTitle', { count, size: formatBytes(bytes) }),
  deleteAll: (bytes: number) => t('downloads.deleteAll', { size: formatBytes(bytes) }),
  get cancelAll() {
    return t('downloads.cancelAll');
  },
  get storeWhilePlaying() {
    return t('downloads.storeWhilePlaying');
  },
  download: (title: string, bytes: number) =>
    t('downloads.download', { title, size: formatBytes(bytes) }),
  cancel: (title: string) => t('downloads.cancel', { title }),
  remove: (title: string) => t('downloads.remove', { title }),
  downloadingTrack: (title: string) => t('downloads.downloadingTrack', { title }),
  get notAvailableOffline() {
    return t('downloads.notAvailableOffline');
  },
  notAvailableOfflineMessage: (title: string) =>
    t('downloads.notAvailableOfflineMessage', { title }),
  get nothingStored() {
    return t('downloads.nothingStored');
  },
  skipped: (title: string) => t('downloads.skipped', { title }),
  // Each amount is formatted on its own, so the two can appear in different units.
  notEnoughRoom: (needed: number, free: number) =>
    t('downloads.notEnoughRoom', { needed: formatBytes(needed), free: formatBytes(free) }),
  deleted: (freed: number) => t('downloads.deleted', { freed: formatBytes(freed) }),
  get failedIntegrity() {
    return t('downloads.failedIntegrity');
  },
  get failedOther() {
    return t('downloads.failedOther');
  },
  keeping: (done: number, total: number) =>
    t('downloads.keeping', { percent: shownPercent(done, total) }),
  downloadingOne: (done: number, total: number) =>
    t('downloads.downloadingOne', { percent: shownPercent(done, total) }),
  get label() {
    return t('downloads.label');
  },
  get progress() {
    return t('downloads.progress');
  },
  get trackProgress() {
    return t('downloads.trackProgress');
  },
};
