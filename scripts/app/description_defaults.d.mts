/**
 * Types a description before and after its defaults are filled in. Description marks as optional
 * what a publisher may leave out, and withDescriptionDefaults turns it into Filled, where those
 * parts are required. Texts may be one string or a map by language throughout.
 */
type Text = string | Readonly<Record<string, string>>;
interface Icon {
  family: string;
  name: string;
}
interface Card {
  title: Text;
  margin?: number | number[];
  rowSpan?: number;
  /**
   * Keys not named here are allowed but come out as unknown, so callers must narrow them before
   * use.
   */
  [key: string]: unknown;
}
interface Activity {
  kind: string;
  name: string;
  icon?: Icon;
  card?: Card;
  columns?: number;
  appBarLeading?: string;
  tracks?: { file: string; title: Text; artist?: Text }[];
  developerName?: Text;
  developerWebsite?: string;
  privacyPolicyUrl?: string;
  contactUrl?: string;
  [key: string]: unknown;
}
interface Notice {
  title: Text;
  body: Text;
}
export interface Description {
  app: {
    name: Text;
    shortName?: Text;
    version?: string;
    versionCode?: number;
    [key: string]: unknown;
  };
  activities: Activity[];
  launchNotice?: Notice;
  licenseAgreement?: Notice;
  rateApp?: {
    enabled: boolean;
    unreadFlag: boolean;
    minimumDays: number;
    remindDays: number;
    message: Text;
  };
  drawer?: { entries: unknown[]; header: { title: Text; subtitle: Text } };
  [key: string]: unknown;
}
/**
 * Intersecting with Description keeps its other keys. A card stays optional, but one that is
 * present has its margin and row span.
 */
type Filled = Description & {
  app: Description['app'] & { shortName: Text; version: string; versionCode: number };
  activities: (Activity & {
    icon: Icon;
    card?: Card & { margin: number | number[]; rowSpan: number };
  })[];
  launchNotice: Notice;
  licenseAgreement: Notice;
  rateApp: NonNullable<Description['rateApp']>;
  drawer: NonNullable<Description['drawer']>;
};
export declare const DEFAULT_ICONS: Readonly<Record<string, Icon>>;
export declare const DEFAULT_NOTICES: Readonly<Record<'launchNotice' | 'licenseAgreement', Notice>>;
export declare function withDescriptionDefaults(description: Description): Filled;
