/** A text of the app's description: one string, or strings by language (the first the fallback). */
export type PublisherText = string | Readonly<Record<string, string>>;
export declare function isTextByLanguage(
  text: PublisherText | undefined,
): text is Readonly<Record<string, string>>;
export declare function textLanguages(text: PublisherText | undefined): string[];
export declare function textIn(text: PublisherText, tag: string): string;
export declare function textIn(text: PublisherText | undefined, tag: string): string | undefined;
