import type { ReactNode } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { PdfReaderModel } from './pdf_reader_model';

/** The PDF reader activity. Until its list screen lands it shows an empty frame. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, PdfReaderModel, 'PdfReaderModel');
    return <BaseActivityWidget model={model} />;
  }
}
