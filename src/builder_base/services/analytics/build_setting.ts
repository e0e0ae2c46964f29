/** A build-time setting (`import.meta.env.VITE_…`), or the configured value when unset or blank. */
export function buildSetting(value: unknown, configured: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : configured;
}
