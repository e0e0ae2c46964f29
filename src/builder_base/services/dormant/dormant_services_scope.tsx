/*
 * Wraps the screens in the providers for commerce, appointments, gamification, language and cart.
 * The nesting order matters: the language configuration must lie above the load of the selected
 * language, and that load above the selected-language notifier, because each reads the one before
 * it.
 */
import type { ReactNode } from 'react';

import { PlatformToken } from '../../../platform/platform';
import { Provide, ProvideValue, useRead, useScope } from '../../../platform/state/providers';
import { appAdReporter } from '../ads/app_ad_reporter';
import { appLanguageConfigFor } from '../app_language/app_language';
import {
  AppLanguageConfigToken,
  LoadSelectedLanguageToken,
  SelectedAppLanguageNotifier,
  SelectedAppLanguageToken,
} from '../app_language/app_language_providers';
import { LoadCubit } from '../app_language/async_value';
import {
  type AppointmentRepository,
  AppointmentRepositoryToken,
  GlobalAppointmentCubit,
  GlobalAppointmentCubitToken,
} from './appointments';
import { CartNotifier, CartNotifierToken, EcommerceApiConfigToken } from './commerce';
import { GamificationCubit, GamificationCubitToken } from './gamification_cubit';

interface Props {
  appointmentRepository: AppointmentRepository;
  children: ReactNode;
}

/**
 * The services other configurations switch on, in their switched-off form: no commerce
 * configuration (so no language and currency selector, no product search), no gamification,
 * no appointments. Screens still read them.
 */
export function DormantServicesScope({ appointmentRepository, children }: Props) {
  const { http } = useRead(PlatformToken);
  // The null is provided under the token as a value, and the language configuration is chosen from
  // the same constant, so the two cannot disagree.
  const ecommerce = null;
  // This makes a new object on every render. The base configuration holds no state, so one
  // instance serves as well as another.
  const config = appLanguageConfigFor(ecommerce);
  return (
    <ProvideValue token={EcommerceApiConfigToken} value={ecommerce}>
      <ProvideValue token={AppointmentRepositoryToken} value={appointmentRepository}>
        <Provide
          token={GlobalAppointmentCubitToken}
          create={() => new GlobalAppointmentCubit(appointmentRepository)}
        >
          <Provide
            token={GamificationCubitToken}
            lazy={false}
            create={() => new GamificationCubit({ adReporter: appAdReporter(), http })}
          >
            <ProvideValue token={AppLanguageConfigToken} value={config}>
              <LanguageProviders>{children}</LanguageProviders>
            </ProvideValue>
          </Provide>
        </Provide>
      </ProvideValue>
    </ProvideValue>
  );
}

/**
 * A component of its own because useRead finds only what is provided above the caller, and the
 * scope that provides the configuration token cannot read it from itself. The repository is
 * touched inside the load callback, since the base configuration throws when asked for one.
 */
function LanguageProviders({ children }: { children: ReactNode }) {
  const config = useRead(AppLanguageConfigToken);
  return (
    <Provide
      token={LoadSelectedLanguageToken}
      create={() => new LoadCubit(() => config.repository.loadSelectedLanguage())}
    >
      <SelectedLanguageProvider>
        <Provide token={CartNotifierToken} create={() => new CartNotifier()}>
          {children}
        </Provide>
      </SelectedLanguageProvider>
    </Provide>
  );
}

/**
 * Split off so that its scope lies below the provider of the load cubit. The hook takes the scope
 * during render, and the create callback, where hooks may not be called, reads the cubit through
 * it.
 */
function SelectedLanguageProvider({ children }: { children: ReactNode }) {
  // Read on first use only: nothing loads until a selector asks.
  const scope = useScope();
  return (
    <Provide
      token={SelectedAppLanguageToken}
      create={() => new SelectedAppLanguageNotifier(scope.read(LoadSelectedLanguageToken))}
    >
      {children}
    </Provide>
  );
}
