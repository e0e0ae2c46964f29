import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { PlatformToken } from '../../../platform/platform';
import { afterNextPaint } from '../../../platform/scheduling/after_next_paint';
import { useRead } from '../../../platform/state/providers';
import { openExternalLink } from '../../helpers/open_external_link';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { ActivityCard } from './activity_card';
import { DashboardCard } from './dashboard_card';
import { DashboardCardView } from './dashboard_card_view';
import type { DashboardWidget } from './dashboard_widget';
import { LinkCard } from './link_card';

interface CardViewProps<C> {
  card: C;
  priority?: boolean;
}

/** Opens its activity through the navigation controller, once the tap's ripple has shown. */
export function ActivityCardView({ card, priority }: CardViewProps<ActivityCard>) {
  const context = useBuildContext();
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      onPress={card.prepare}
      onTap={async () => {
        card.prepare?.();
        await afterNextPaint();
        if (!context.mounted) return;
        await NavigationController.instance.navigate(
          context,
          card.activityModel,
          context.navigator,
        );
      }}
    />
  );
}

/**
 * Opens its link in another application. A link nothing can open fails the tap; the failure
 * goes to the handler of uncaught errors and the screen stays as it was.
 */
export function LinkCardView({ card, priority }: CardViewProps<LinkCard>) {
  const { launcher } = useRead(PlatformToken);
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      onTap={() => openExternalLink(card.link, launcher)}
    />
  );
}

/** The view of one grid element, by its kind; a kind without a view leaves its tile empty. */
export function DashboardElementView({
  element,
  priority,
}: {
  element: DashboardWidget;
  priority?: boolean;
}) {
  if (element instanceof ActivityCard)
    return <ActivityCardView card={element} priority={priority} />;
  if (element instanceof LinkCard) return <LinkCardView card={element} priority={priority} />;
  if (element instanceof DashboardCard)
    return <DashboardCardView card={element} priority={priority} />;
  return null;
}
