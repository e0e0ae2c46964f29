/**
 * Types the asset staging for TypeScript callers, who need pass no more of the loaded app than its
 * asset folder.
 */
export function stageAppAssets(
  name: string,
  loaded: { assetFolder: string },
  root?: string,
): string;
