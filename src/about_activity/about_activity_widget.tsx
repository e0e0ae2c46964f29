import Box from '@mui/material/Box';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { ScrollPositionHolder } from '../builder_base/widgets/scroll_position_holder';
import type { AboutModel } from './about_model';
import { ScrollViewWithThumb } from './scroll_view_with_thumb';
import { TopArea } from './top_area';

export interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  /** The content's scroll position, new for each opening of "/about". */
  readonly scrollController: ScrollPositionHolder;
}

/** Black at 45 % over a background picture keeps the texts readable. */
const IMAGE_TINT = 'rgba(0, 0, 0, 0.45)';

/** The about screen: the app's details, links and privacy notice in the common frame. */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  return (
    <BaseActivityWidget model={model}>
      <Box
        data-testid="about-tint"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: model.backgroundImage ? IMAGE_TINT : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <ScrollViewWithThumb position={scrollController}>
          <TopArea model={model} />
        </ScrollViewWithThumb>
      </Box>
    </BaseActivityWidget>
  );
}
