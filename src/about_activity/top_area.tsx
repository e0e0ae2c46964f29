/*
 * Lays out the about screen's content as one centred column: version, app name and developer at
 * the top, the website button and privacy notice in the middle, the terms and contact links at the
 * bottom. Fixed spaces keep minimum gaps, and weighted fillers divide the height that is left
 * over. Texts and addresses come from the app model and the about model. The website and contact
 * links go out through the platform's launcher, while the terms open as an in-app page pushed on
 * the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { openExternalLink } from '../builder_base/helpers/open_external_link';
import { AppModelToken } from '../builder_base/models/app_model';
import { InAppBrowserPageToken } from '../builder_base/services/navigation/in_app_browser';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { PageRoute } from '../platform/navigation/route';
import { useNavigator } from '../platform/navigation/route_context';
import { PlatformToken } from '../platform/platform';
import { useRead } from '../platform/state/providers';
import type { AboutModel } from './about_model';

interface Props {
  readonly model: AboutModel;
}

function Space({ height }: { height: number }) {
  // Without flexShrink 0 a column short of height would squeeze these gaps first.
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** Takes a share of the free height, by its weight. */
function Flexible({ weight }: { weight: number }) {
  // The zero basis lets the weight alone decide the share: with the weights 1, 3 and 1 used below
  // and 100px left over, the fillers get 20, 60 and 20px. With nothing left over they collapse to
  // zero and the fixed spaces remain.
  return <Box aria-hidden data-flex={weight} sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
}

function TextLink({ label, onTap }: { label: string; onTap: () => void }) {
  // ButtonBase renders a button element by default, so the role is what makes assistive technology
  // announce a link.
  return (
    <ButtonBase
      role="link"
      onClick={onTap}
      sx={{ px: '8px', py: '15px', borderRadius: 1, flexShrink: 0 }}
    >
      <Typography
        dir="auto"
        variant="subtitle1"
        component="span"
        sx={{ textDecoration: 'underline' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** "VERSION 2.82.3 / 1.0.0": the toolchain's version only when the app names one. */
export function versionLine(builderVersion: string | undefined, appVersion: string): string {
  // The test is for undefined alone, so an empty builder version would still select the message
  // with two versions.
  return builderVersion === undefined
    ? t('about.version', { version: appVersion })
    : t('about.versionWithBuilder', { builder: builderVersion, version: appVersion });
}

/** The about screen's content, top to bottom. */
export function TopArea({ model }: Props) {
  const appModel = useRead(AppModelToken);
  const { launcher } = useRead(PlatformToken);
  const navigator = useNavigator();
  const inAppBrowserPage = useRead(InAppBrowserPageToken);
  const theme = useAppTheme();
  const onBackground = argbToCss(theme.colorScheme.onBackground);

  const openInApp = () => {
    // The pushed page is framed by a copy of the about model: the same app bar actions, but a back
    // button in the leading place.
    const frame = model.copyWith({
      appBarActions: model.appBarActions,
      appBarLeadingType: 'backButton',
    });
    // The page is built inside the route's callback, and void drops what push returns, so the tap
    // handler does not wait for the page to close.
    void navigator.push(new PageRoute(() => inAppBrowserPage(model.privacyPolicyUrl, frame)));
  };

  // In a flex parent the column grows into free height but does not shrink below its content; that
  // growth is what the fillers divide. The optional parts are guarded with &&, so undefined or an
  // empty string renders nothing there, while the spaces around them stay.
  return (
    <Box
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Space height={32} />
      {/* Each text keeps its own direction; the layout around it follows the locale. */}
      <Typography dir="auto" variant="overline" component="p" sx={{ lineHeight: 'normal' }}>
        {versionLine(appModel.builderVersion, appModel.appVersion)}
      </Typography>
      <Space height={24} />
      <Typography
        dir="auto"
        variant="h4"
        component="h2"
        sx={{ textAlign: 'center', color: onBackground, px: 2, pb: 2 }}
      >
        {appModel.appName}
      </Typography>
      <Space height={4} />
      {model.developerName && (
        <Typography
          dir="auto"
          variant="h5"
          component="p"
          sx={{ textAlign: 'center', px: 2, pb: 2 }}
        >
          {model.developerName}
        </Typography>
      )}
      <Flexible weight={1} />
      <Space height={8} />
      {/* A link the publisher did not give is not offered. */}
      {model.developerWebsite && (
        <>
          <Button
            variant="text"
            color="secondary"
            onClick={() => void openExternalLink(model.developerWebsite, launcher)}
            sx={(mui) => ({
              flexShrink: 0,
              px: '40px',
              py: '20px',
              borderRadius: '9999px',
              border: `1px solid ${mui.palette.secondary.main}`,
              bgcolor: alpha(mui.palette.secondary.main, 0.25),
              color: 'secondary.main',
              '&:hover': { bgcolor: alpha(mui.palette.secondary.main, 0.35) },
            })}
          >
            <span dir="auto">
              {t(model.developerWebsiteIsAd ? 'about.developerPageAd' : 'about.developerPage')}
            </span>
          </Button>
        </>
      )}
      <Space height={16} />
      <Typography dir="auto" variant="body2" sx={{ px: 2, alignSelf: 'stretch' }}>
        {model.privacyNotice}
      </Typography>
      <Space height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Space height={8} />
      {model.privacyPolicyUrl && <TextLink label={t('about.terms')} onTap={openInApp} />}
      <Space height={10} />
      {model.contactUrl && (
        <TextLink
          label={t('about.contact')}
          onTap={() => void openExternalLink(model.contactUrl, launcher)}
        />
      )}
      <Space height={10} />
      <Space height={10} />
    </Box>
  );
}
