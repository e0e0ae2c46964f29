import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';

import { ShareHelper } from '../../builder_base/helpers/share_helper';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../builder_base/models/app_bar_action';
import { reportError } from '../../builder_base/services/analytics/report_error';
import { debugPrint } from '../../platform/log/developer_log';
import type { BuildContext } from '../../platform/navigation/build_context';
import { useBuildContext } from '../../platform/navigation/use_build_context';
import { PlatformToken } from '../../platform/platform';
import type { PdfDocModel } from '../models/pdf_doc_model';
import { PdfReaderTexts as T } from './pdf_reader_texts';

const ACTIVITY_TAG = 'pdf_reader_activity';

/**
 * Hands the document's file to the share sheet under its name. Failures are logged and
 * reported; the user sees nothing. Dismissing the sheet is no failure.
 */
export async function sharePdf(context: BuildContext, doc: PdfDocModel): Promise<void> {
  try {
    const bytes = await doc.getBytes();
    if (!context.mounted) return;
    await new ShareHelper(context.read(PlatformToken)).shareFile(bytes, doc.name);
  } catch (error) {
    debugPrint(`Sharing the pdf document failed: ${String(error)}`);
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    void reportError(error, { Share_PDF_button: ACTIVITY_TAG });
  }
}

export function SharePdfIconButton({ doc }: { doc: PdfDocModel }) {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      aria-label={T.share}
      title={T.share}
      data-activity-tag={ACTIVITY_TAG}
      onClick={() => void sharePdf(context, doc)}
    >
      <ShareIcon />
    </IconButton>
  );
}

/** The share action of the reader's title bar, as an icon and as a menu entry. */
export function SharePdfButton(doc: PdfDocModel): AppBarAction {
  return {
    id: 'share-pdf',
    icon: () => <SharePdfIconButton doc={doc} />,
    menuEntry: {
      get label() {
        return T.share;
      },
      height: MENU_ENTRY_HEIGHT,
      value: (context) => sharePdf(context, doc),
    },
  };
}
