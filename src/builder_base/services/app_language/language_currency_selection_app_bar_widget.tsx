import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { useScope } from '../../../platform/state/providers';
import { showDialogWithClipPath } from '../../widgets/dialogs/show_dialog_with_clip_path';
import { LanguageSelectionWidget, LanguageWidget } from './language_widgets';

function SelectorBox() {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget />
      <span> / </span>
      {/* The currency part belongs to the store features, which this build leaves out. */}
      <span />
    </Box>
  );
}

/**
 * The language and currency selector that replaces the title when a commerce configuration
 * asks for it; no screen of this build shows it.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const context = useBuildContext();
  const scope = useScope();
  const anchor = useRef<HTMLButtonElement>(null);
  const label = t('language.selector');
  return (
    <ButtonBase
      ref={anchor}
      aria-label={label}
      onClick={() => {
        if (!anchor.current) return;
        void showDialogWithClipPath(context, {
          anchor: anchor.current,
          scope,
          ariaLabel: label,
          opener: (close) => (
            <ButtonBase aria-label={label} onClick={close}>
              <SelectorBox />
            </ButtonBase>
          ),
          children: <LanguageSelectionWidget />,
        });
      }}
    >
      <SelectorBox />
    </ButtonBase>
  );
}
