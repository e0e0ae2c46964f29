// The unit's activity files: per kind, each activity's model and activity values.
import { iconCodeOf } from '../resolve.mjs';
import { color, SourceFile, str } from './code.mjs';

export const KIND_FILES = {
  audioPlayer: 'audio_player',
  pdfReader: 'pdf_reader',
  webView: 'web_views',
  dashboard: 'dashboard',
  about: 'about',
};

const SEARCH = { none: 'SearchType.none', activityTags: 'SearchType.activityTags' };

function marginOf(margin) {
  const [l, t, r, b] = typeof margin === 'number' ? [margin, margin, margin, margin] : margin;
  return `margin(${l}, ${t}, ${r}, ${b})`;
}

const textStyleOf = (style) =>
  `cardText(${style.size}, ${color(style.color)}${style.italic ? ', true' : ''})`;

/** The fields every card has: margin, shape, colours, picture, captions. */
function cardFields(file, card) {
  file.use(['cardIconTheme', 'cardShape', 'cardText', 'margin'], './card_styles');
  return [
    `margin: ${marginOf(card.margin)}`,
    `shape: cardShape(${card.outline ? `{ color: ${color(card.outline.color)}, width: ${card.outline.width} }` : ''})`,
    `cardColor: ${color(card.color)}`,
    card.image && `backgroundImage: ${str(card.image)}`,
    `title: ${str(card.title)}`,
    card.subtitle !== undefined && `subtitle: ${str(card.subtitle)}`,
    `titleStyle: ${textStyleOf(card.titleStyle)}`,
    `subtitleStyle: ${textStyleOf(card.subtitleStyle)}`,
    `captionColor: ${color(card.captionColor)}`,
    'iconTheme: cardIconTheme',
  ].filter(Boolean);
}

function activityCard(file, card) {
  file.use(['ActivityCard']);
  if (card.columnSpan === undefined) file.use(['CARD_COLUMN_SPAN'], './card_styles');
  const fields = [
    `columnSpan: ${card.columnSpan ?? 'CARD_COLUMN_SPAN'}`,
    `rowSpan: ${card.rowSpan}`,
    ...cardFields(file, card),
    'activityModel: model',
  ];
  return `new ActivityCard({ ${fields.join(', ')} })`;
}

function linkOf(file, link) {
  if (link.url) return str(link.url);
  if (link.store === 'details') {
    file.use(['playStoreDetailsUrl']).use(['appId'], './app_literals');
    return 'playStoreDetailsUrl(appId)';
  }
  file.use(['playStoreDeveloperUrl']).use(['storeDeveloperId'], './app_literals');
  // The cross checks make sure the description names the developer id.
  return "playStoreDeveloperUrl(storeDeveloperId ?? '')";
}

/** The model's fields every kind shares. */
function commonFields(file, a) {
  file.use(['IconGlyph', 'SearchType']).use([a.routeConst], './routes');
  file.use([`${a.name}Title`, `${a.name}Tags`], './texts');
  if (a.subtitle !== undefined) file.use([`${a.name}Subtitle`], './texts');
  if (a.themeValue) file.use([a.themeValue], './themes');
  const ads = a.ads ?? a.kind !== 'about';
  if (ads) file.use(['BANNER_NETWORKS', 'INTERSTITIAL_NETWORKS'], './card_styles');
  return [
    `routeName: ${a.routeConst}`,
    `icon: new IconGlyph(${iconCodeOf(a.icon)}, ${str(a.icon.family)})`,
    `title: ${a.name}Title`,
    a.subtitle !== undefined && `subtitle: ${a.name}Subtitle`,
    `searchType: ${SEARCH[a.search ?? 'none']}`,
    `tags: ${a.name}Tags`,
    `appBarLeadingType: ${str(a.appBarLeading ?? 'backButton')}`,
    'appBarActions: []',
    a.themeValue && `theme: ${a.themeValue}()`,
    a.background && `backgroundImage: ${str(a.background)}`,
    `bannerAdNetworks: ${ads ? 'BANNER_NETWORKS' : '[]'}`,
    `interstitialAdNetworks: ${ads ? 'INTERSTITIAL_NETWORKS' : '[]'}`,
  ].filter(Boolean);
}

/** What each kind adds to its model, and how its activity is made. */
const KIND_PARTS = {
  audioPlayer(file, a) {
    file.use([
      'AudioPlayerModel',
      'AudioPlayerActivity',
      'AudioSourceType',
      'AudioMetaModel',
      'AudioModel',
      'AudiosListContentSource',
    ]);
    const tracks = a.tracks.map(
      (t) =>
        `new AudioModel(AudioSourceType.assets, ${str(t.file)}, new AudioMetaModel(${str(t.title)}, ${str(t.artist)}))`,
    );
    return {
      model: 'AudioPlayerModel',
      fields: [
        `contentSource: new AudiosListContentSource([${tracks.join(', ')}])`,
        `setAsRingtoneEnabled: ${a.setAsRingtone ?? true}`,
        `setAsNotificationEnabled: ${a.setAsNotification ?? false}`,
        `setAsAlarmEnabled: ${a.setAsAlarm ?? false}`,
      ],
      activity: (cards) => `new AudioPlayerActivity(model, ${cards})`,
    };
  },
  pdfReader(file, a) {
    file
      .use(['PdfReaderModel', 'PdfReaderActivity', 'AssetFileModel', 'AssetsListContentSource'])
      .use(['connectivityCheckHost'], './settings');
    const files = a.files.map((f) => `new AssetFileModel(${str(f.file)}, ${str(f.name)})`);
    return {
      model: 'PdfReaderModel',
      fields: [`contentSource: new AssetsListContentSource([${files.join(', ')}])`],
      activity: (cards) => `new PdfReaderActivity(model, ${cards}, { connectivityCheckHost })`,
    };
  },
  webView(file, a) {
    file.use(['WebViewModel', 'WebViewActivity']);
    return {
      model: 'WebViewModel',
      fields: [
        `initialUrl: ${str(a.page)}`,
        ...(a.maxPageBytes === undefined ? [] : [`maxPageBytes: ${a.maxPageBytes}`]),
      ],
      activity: (cards) => `new WebViewActivity(model, ${cards})`,
    };
  },
  dashboard(file, a, context) {
    file.use([
      'DashboardModel',
      'DashboardActivity',
      'DashboardWidgetFactory',
      'NativeAdActivitySettings',
    ]);
    const links = new Map(a.linkCards.map((card) => [card.name, card]));
    const factories = a.cards.map((name) => {
      const link = links.get(name);
      if (link) {
        file.use([link.idConst], './routes');
        return `new DashboardWidgetFactory(${a.routeConst}, ${link.idConst})`;
      }
      const target = context.byName.get(name);
      file.use([target.routeConst], './routes');
      return `new DashboardWidgetFactory(${target.routeConst}, ${a.routeConst})`;
    });
    return {
      model: 'DashboardModel',
      fields: [
        'nativeAdSettings: new NativeAdActivitySettings()',
        `factories: [${factories.join(', ')}]`,
        `columnCount: ${a.columns}`,
      ],
      activity: (cards) => `new DashboardActivity(model, ${cards})`,
    };
  },
  about(file, a) {
    file
      .use(['AboutModel', 'AboutActivity'])
      .use(
        ['developerName', 'developerWebsite', 'privacyNotice', 'privacyPolicyUrl', 'contactUrl'],
        './texts',
      );
    return {
      model: 'AboutModel',
      fields: [
        'developerName',
        'developerWebsite',
        'privacyNotice',
        'privacyPolicyUrl',
        'contactUrl',
        `developerWebsiteIsAd: ${a.developerWebsiteIsAd ?? false}`,
      ],
      activity: (cards) => `new AboutActivity(model, ${cards})`,
    };
  },
};

function activitySource(file, a, context) {
  const part = KIND_PARTS[a.kind](file, a, context);
  file.use(['lazy']);
  const fields = [...commonFields(file, a), ...part.fields];
  const entries = [];
  if (a.card) {
    for (const route of context.dashboardsListing(a.name)) {
      file.use([route], './routes');
      entries.push(`[${route}, card]`);
    }
  }
  const links = a.linkCards.map((card) => {
    file.use(['LinkCard']).use([card.idConst], './routes');
    const fields = [...cardFields(file, card), `link: ${linkOf(file, card.link)}`];
    return `  const ${card.name}Card = new LinkCard({ ${fields.join(', ')} });`;
  });
  for (const card of a.linkCards) entries.push(`[${card.idConst}, ${card.name}Card]`);
  const cardLine = a.card ? `  const card = ${activityCard(file, a.card)};` : '';
  return `export const ${a.modelValue} = lazy(
  () => new ${part.model}({ ${fields.join(', ')} }),
  ${str(a.modelValue)},
);

export const ${a.activityValue} = lazy(() => {
  const model = ${a.modelValue}();
${cardLine}
${links.join('\n')}
  return ${part.activity(`new Map(${entries.length ? `[${entries.join(', ')}]` : ''})`)};
}, ${str(a.activityValue)});`;
}

/** The activity files: file name -> source, each activity in configuration order. */
export function activityFiles(activities, header) {
  const byName = new Map(activities.map((a) => [a.name, a]));
  const dashboards = activities.filter((a) => a.kind === 'dashboard');
  const context = {
    byName,
    dashboardsListing: (name) => {
      const listing = dashboards.filter((d) => d.cards.includes(name)).map((d) => d.routeConst);
      return listing.length ? listing : ['dashboardRoute'];
    },
  };
  const files = new Map();
  for (const a of activities) {
    if (!files.has(a.fileName)) files.set(a.fileName, { file: new SourceFile(), parts: [] });
    const entry = files.get(a.fileName);
    entry.parts.push(activitySource(entry.file, a, context));
  }
  return new Map(
    [...files].map(([name, { file, parts }]) => [name, file.source(header, parts.join('\n\n'))]),
  );
}
