/**
 * Types the manifest lookup; a language outside `manifestLanguages` gets manifest.webmanifest.
 */
export declare function webManifestFile(
  language: string,
  manifestLanguages: readonly string[],
): string;
