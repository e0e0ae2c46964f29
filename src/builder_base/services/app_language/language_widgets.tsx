/*
 * Draws the language part of the selector and the dialog content in which a language is picked.
 * Two loads feed it: the selected language, whose cubit is provided further up, and the list of
 * available languages, whose cubit the dropdown provides for itself. A choice is passed to the
 * selected-language notifier, which the dropdown also watches for its current value.
 */
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

import { t } from '../../../platform/i18n/app_messages';
import { useCubitState } from '../../../platform/state/hooks';
import { Provide, useRead } from '../../../platform/state/providers';
import {
  AppLanguageConfigToken,
  AvailableLanguageToken,
  LoadSelectedLanguageToken,
  SelectedAppLanguageToken,
} from './app_language_providers';
import { AsyncData, AsyncError, AsyncLoading, LoadCubit } from './async_value';

/** The language part of the selector: a spinner while loading, else a language icon. */
export function LanguageWidget() {
  const loaded = useCubitState(useRead(LoadSelectedLanguageToken));
  if (loaded instanceof AsyncLoading) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={16} />
      </Box>
    );
  }
  // Both branches draw the same icon. The second is a component of its own because a hook cannot
  // be called conditionally, so the selected language is watched only when the load ended without
  // data.
  return loaded instanceof AsyncData ? (
    <LanguageIcon sx={{ fontSize: 18 }} />
  ) : (
    <SelectedLanguageIcon />
  );
}

function SelectedLanguageIcon() {
  useCubitState(useRead(SelectedAppLanguageToken));
  return <LanguageIcon sx={{ fontSize: 18 }} />;
}

/** The content of the selection dialog. */
export function LanguageSelectionWidget() {
  return (
    <Box sx={{ pl: 2, pt: 2, pr: 2, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1" component="p">
        {t('language.prompt')}
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The available languages, loaded for as long as the dropdown is shown. */
export function LanguageDropdownButtonWidget() {
  // Only the configuration is read here; its repository is reached when the load callback runs.
  // The base configuration throws from that getter, so reading it at this point would break the
  // render.
  const config = useRead(AppLanguageConfigToken);
  return (
    <Provide
      token={AvailableLanguageToken}
      create={() => new LoadCubit(() => config.repository.availableLanguages())}
    >
      <LanguageDropdown />
    </Provide>
  );
}

function LanguageDropdown() {
  const available = useRead(AvailableLanguageToken);
  const selected = useRead(SelectedAppLanguageToken);
  const languages = useCubitState(available);
  const current = useCubitState(selected);

  if (languages instanceof AsyncLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (languages instanceof AsyncError) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <Button variant="contained" onClick={() => void available.refresh()}>
          {t('language.retry')}
        </Button>
      </Box>
    );
  }
  // Loading and error have returned by now, so the list can be read. With nothing selected the
  // value falls back to an empty string instead of undefined, which keeps the field controlled.
  return (
    <TextField
      select
      label={t('language.field')}
      value={current?.code ?? ''}
      onChange={(event) => {
        // The event carries only the code, so the language object is looked up in the loaded list;
        // a code that is not found changes nothing.
        const chosen = languages.value.find((language) => language.code === event.target.value);
        if (chosen) selected.select(chosen);
      }}
    >
      {languages.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.displayName}
        </MenuItem>
      ))}
    </TextField>
  );
}
