/**
 * The shapes of the configuration unit's activity data. The generator writes plain values of
 * these types (`src/builder/generated/activities.ts` and one `activity_<name>.ts` per screen
 * loaded with it); the code here turns them into models.
 */
import type { PublisherText } from '../../platform/i18n/publisher_texts';

/** A colour as 0xAARRGGBB. */
export type ColorValue = number;

export interface CardTextData {
  readonly size: number;
  readonly color: ColorValue;
  readonly italic?: boolean;
}

/** What every card shows: its box and its captions. */
export interface CardFaceData {
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly outline?: { readonly color: ColorValue; readonly width: number };
  readonly color: ColorValue;
  readonly image?: string;
  readonly title: PublisherText;
  readonly subtitle?: PublisherText;
  readonly titleStyle: CardTextData;
  readonly subtitleStyle: CardTextData;
  readonly captionColor: ColorValue;
}

export interface ActivityCardData extends CardFaceData {
  readonly columnSpan?: number;
  readonly rowSpan: number;
}

export type LinkData = { readonly url: string } | { readonly store: 'details' | 'developer' };

export interface LinkCardData extends CardFaceData {
  readonly id: string;
  readonly link: LinkData;
}

export type ActivityKind = 'audioPlayer' | 'pdfReader' | 'webView' | 'dashboard' | 'about';

/** What the settings of every kind share. */
interface BodyBase {
  readonly tags: readonly string[];
  /** Whether the activity has a theme of its own (the app's theme, as a value of its own). */
  readonly themed: boolean;
  readonly background?: string;
}

export interface AudioPlayerBody extends BodyBase {
  readonly tracks: readonly {
    readonly file: string;
    readonly title: PublisherText;
    readonly artist: PublisherText;
  }[];
  readonly setAsRingtone: boolean;
  readonly setAsNotification: boolean;
  readonly setAsAlarm: boolean;
}

export interface PdfReaderBody extends BodyBase {
  readonly files: readonly { readonly file: string; readonly name: PublisherText }[];
}

export interface WebViewBody extends BodyBase {
  readonly page: string;
  /** The largest archive page the screen shows, in bytes; the built-in bound when not given. */
  readonly maxPageBytes?: number;
}

export interface DashboardBody extends BodyBase {
  /** Each card of the grid: the route of the activity holding it and its key there. */
  readonly cards: readonly (readonly [route: string, key: string])[];
  readonly columns: number;
  readonly linkCards: readonly LinkCardData[];
}

export interface AboutBody extends BodyBase {
  readonly developerName: PublisherText;
  readonly developerWebsite: string;
  readonly privacyNotice: PublisherText;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  readonly developerWebsiteIsAd: boolean;
}

export interface BodyOf {
  readonly audioPlayer: AudioPlayerBody;
  readonly pdfReader: PdfReaderBody;
  readonly webView: WebViewBody;
  readonly dashboard: DashboardBody;
  readonly about: AboutBody;
}

/** The kinds whose settings load with their screen; the others come with the first screen. */
export type DeferredKind = 'audioPlayer' | 'pdfReader' | 'webView';
export type EagerKind = Exclude<ActivityKind, DeferredKind>;

/**
 * What the first screen knows of an activity: enough to draw its card and drawer row, to
 * route to it and to tell the navigation listeners about it.
 */
interface HeadBase<K extends ActivityKind> {
  readonly kind: K;
  readonly name: string;
  readonly route: string;
  /** The icon's code point and font family. */
  readonly icon: readonly [codePoint: number, family: 'FontAwesome5_Solid' | 'FontAwesome5'];
  readonly title: PublisherText;
  readonly subtitle?: PublisherText;
  readonly search: 'none' | 'activityTags';
  readonly appBarLeading: string;
  /** Whether the activity shows the app's ads. */
  readonly ads: boolean;
  readonly card?: ActivityCardData;
  /** The dashboards whose grid shows the card. */
  readonly listedOn: readonly string[];
}

export type DeferredHead = { [K in DeferredKind]: HeadBase<K> }[DeferredKind];
export type EagerHead = { [K in EagerKind]: HeadBase<K> & { readonly body: BodyOf[K] } }[EagerKind];
export type ActivityHead = DeferredHead | EagerHead;
