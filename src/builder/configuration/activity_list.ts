import type { BaseActivity } from '../../builder_base/models/base_activity';
import type { BaseActivityModel } from '../../builder_base/models/base_activity_model';
import { findActivityByRoute } from '../../builder_base/models/find_activity';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { LinkCard } from '../../builder_base/widgets/dashboard/link_card';
import { activityHeads } from '../generated/activities';
import { lazy } from '../generated/lazy';
import type { ActivityHead, BodyOf, DeferredHead, LinkData } from './activity_data';
import { ActivityHeadModel } from './activity_head_model';
import { commonFields, KINDS } from './activity_kinds';
import { cardFaceFields, cardSpans } from './card_values';
import { DeferredActivity } from './deferred_activity';
import { linkAddress } from './link_address';

type Body = BodyOf[ActivityHead['kind']];

/** Each screen's settings, one chunk per activity, fetched when first needed. */
const BODIES = import.meta.glob<Body>('../generated/activity_*.ts', { import: 'default' });

async function loadBody(head: DeferredHead): Promise<Body> {
  const load = BODIES[`../generated/activity_${head.name}.ts`];
  if (!load) throw new Error(`No settings for the activity "${head.name}" in this build.`);
  return load();
}

function build(head: ActivityHead, body: Body, cards: ReadonlyMap<string, DashboardWidget>) {
  // The kind and its body come from one entry of the generated data.
  const kind = KINDS[head.kind] as {
    build(h: ActivityHead, b: Body, c: ReadonlyMap<string, DashboardWidget>): BaseActivity;
  };
  return kind.build(head, body, cards);
}

function linkCards(head: ActivityHead): [string, DashboardWidget][] {
  if (head.kind !== 'dashboard') return [];
  return head.body.linkCards.map((card) => [
    card.id,
    new LinkCard({ ...cardFaceFields(card), link: linkAddress(card.link as LinkData) }),
  ]);
}

/**
 * One activity from its entry: built at once when its settings come with the first screen,
 * else a `DeferredActivity` over its head, whose card starts the load on the first touch.
 */
function activityOf(head: ActivityHead): BaseActivity {
  const cards = new Map<string, DashboardWidget>(linkCards(head));
  if ('body' in head) {
    const activity = build(head, head.body, cards);
    if (head.card) {
      const card = new ActivityCard({
        ...cardSpans(head.card),
        ...cardFaceFields(head.card),
        activityModel: activity.model,
      });
      for (const route of head.listedOn) cards.set(route, card);
    }
    return activity;
  }
  const model = new ActivityHeadModel(commonFields(head), KINDS[head.kind].labels());
  const deferred = new DeferredActivity(model, cards, async () =>
    build(head, await loadBody(head), cards),
  );
  if (head.card) {
    const card = new ActivityCard({
      ...cardSpans(head.card),
      ...cardFaceFields(head.card),
      activityModel: model,
      prepare: () => void deferred.load().catch(() => undefined),
    });
    for (const route of head.listedOn) cards.set(route, card);
  }
  return deferred;
}

/** The activities, in configuration order. */
export const activityList = lazy(
  (): readonly BaseActivity[] => Object.freeze(activityHeads.map(activityOf)),
  'activityList',
);

/** The model of the activity at `route` (its head while its settings have not loaded). */
export function activityModelAt(route: string): BaseActivityModel {
  const activity = findActivityByRoute(activityList(), route);
  if (!activity) throw new Error(`No activity at the route "${route}" in this build.`);
  return activity.model;
}

/** The whole model of the activity at `route`, of `kind`, its settings loaded first. */
export async function loadedModelAt<M extends BaseActivityModel>(
  route: string,
  kind: abstract new (...args: never[]) => M,
): Promise<M> {
  const activity = findActivityByRoute(activityList(), route);
  await activity?.load();
  const model = activity?.model;
  if (!(model instanceof kind)) throw new Error(`No ${kind.name} at the route "${route}".`);
  return model;
}
