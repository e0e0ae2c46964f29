export function capacitorPlugins(): string[];
export function inspectAndroidProject(projectDir: string): string[];
export function checkCapacitor(): { problems: string[]; seconds: number };
