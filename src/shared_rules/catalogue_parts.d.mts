export declare const SCREEN_TEXT_GROUPS: readonly string[];
export declare const WORKER_TEXT_GROUP: string;
export type CataloguePart = 'first' | 'screens' | 'worker';
export declare function cataloguePartOf(id: string): CataloguePart;
