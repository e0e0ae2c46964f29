import type { ReactNode } from 'react';

import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';
import type { BuildContext } from '../platform/navigation/build_context';
import { PdfReaderModel } from './pdf_reader_model';

/**
 * The dynamic import lets the list screen load separately from this module; it is unwrapped to the
 * component because the module exports it by name.
 */
const PdfListActivityWidget = lazyScreen(
  async () => (await import('./list/pdf_list_activity_widget')).PdfListActivityWidget,
);

export interface PdfReaderActivityOptions {
  /** The public host asked to confirm that the network is back; none: the change is trusted. */
  readonly connectivityCheckHost?: string | undefined;
}

/** The PDF reader activity: its document list, or the reader for a single document. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  readonly connectivityCheckHost: string | undefined;

  constructor(
    model: PdfReaderModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
    options: PdfReaderActivityOptions = {},
  ) {
    super(model, dashboardElements);
    this.connectivityCheckHost = options.connectivityCheckHost;
  }

  getActivity(context: BuildContext): ReactNode {
    // The name passed here is the same string as the model's `kindName`.
    const model = resolveActivityModel(context, this, PdfReaderModel, 'PdfReaderModel');
    return (
      <PdfListActivityWidget model={model} connectivityCheckHost={this.connectivityCheckHost} />
    );
  }
}
