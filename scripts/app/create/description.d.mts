/*
 * Types the builder of a new app's description and the file names the generator writes to.
 */
import type { Description } from '../description_defaults.mjs';

export declare const SAMPLE_TRACK: string;
export declare const SAMPLE_PICTURE: string;
export declare const NOTICE_FILE: string;
export declare const TERMS_FILE: string;
export declare function newDescription(options: {
  name: string;
  id: string;
  seed: string;
  schemaPath: string;
}): Description;
