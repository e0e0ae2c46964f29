/**
 * Gives TypeScript callers the types of the asset staging functions; without `root`, staging uses
 * the working directory.
 */
export function stageAppAssets(
  name: string,
  loaded: { assetFolder: string; description: unknown },
  root?: string,
): string;
export function shippedAssets(
  description: unknown,
  assetFolder: string,
): { files: string[]; folders: string[] };
