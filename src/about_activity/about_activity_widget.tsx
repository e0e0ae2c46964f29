import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { ScrollPositionHolder } from '../builder_base/widgets/scroll_position_holder';
import type { AboutModel } from './about_model';

export interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  /** The content's scroll position, new for each opening of "/about". */
  readonly scrollController: ScrollPositionHolder;
}

/**
 * Placeholder of the about screen: the frame with an empty body. The about
 * screen's issue replaces this component; its props stay.
 */
export function AboutActivityWidget({ model }: AboutActivityWidgetProps) {
  return <BaseActivityWidget model={model} />;
}
