/*
 * Holds the booking settings, a cache and the repository that joins them, plus an app-wide cubit
 * that carries the repository. The repository is built first and then passed to the cubit, which
 * starts in a state without fields. Widgets reach both through the tokens at the end. Nothing here
 * calls the booking service.
 */
import { Cubit } from '../../../platform/state/cubit';
import { Equatable } from '../../../platform/state/equatable';
import { createToken } from '../../../platform/state/provider_token';

/**
 * Six of these fields are strings, so passing them by name keeps one from landing in another's
 * place.
 */
export interface SimplybookApiConfigFields {
  readonly enabled: boolean;
  readonly companyLogin: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly userLogin: string;
  readonly userPassword: string;
  readonly serviceUrl: string;
  readonly providerId?: number;
  readonly serviceId?: number;
}

/** The booking service settings; switched off, every text empty, in this build. */
export class SimplybookApiConfig extends Equatable implements SimplybookApiConfigFields {
  /**
   * Created once, when the class is evaluated, and shared by the repositories that disabled()
   * returns. providerId and serviceId are left out and stay undefined.
   */
  static readonly disabled = new SimplybookApiConfig({
    enabled: false,
    companyLogin: '',
    apiKey: '',
    secretKey: '',
    userLogin: '',
    userPassword: '',
    serviceUrl: '',
  });

  readonly enabled: boolean;
  readonly companyLogin: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly userLogin: string;
  readonly userPassword: string;
  readonly serviceUrl: string;
  readonly providerId?: number;
  readonly serviceId?: number;

  constructor(fields: SimplybookApiConfigFields) {
    super();
    this.enabled = fields.enabled;
    this.companyLogin = fields.companyLogin;
    this.apiKey = fields.apiKey;
    this.secretKey = fields.secretKey;
    this.userLogin = fields.userLogin;
    this.userPassword = fields.userPassword;
    this.serviceUrl = fields.serviceUrl;
    this.providerId = fields.providerId;
    this.serviceId = fields.serviceId;
  }

  /**
   * Equality goes by this list. A field added to the class must be added here too, or two
   * configurations that differ only in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.enabled,
      this.companyLogin,
      this.apiKey,
      this.secretKey,
      this.userLogin,
      this.userPassword,
      this.serviceUrl,
      this.providerId,
      this.serviceId,
    ];
  }

  /** The secrets stay out of logs. */
  override toString(): string {
    return `SimplybookApiConfig{enabled: ${this.enabled}}`;
  }
}

/** The booking data cache; empty in this build. */
export class AppointmentCache {}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}

  /** The switched-off repository that start-up creates before the app runs. */
  static disabled(): AppointmentRepository {
    // Each call gives a new repository with its own cache; only the settings object is shared
    // between them.
    return new AppointmentRepository(SimplybookApiConfig.disabled, new AppointmentCache());
  }
}

/**
 * With no props, two instances count as equal.
 */
export class GlobalAppointmentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide appointment state; never changes in this build. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  /**
   * Keeps the given repository for its readers and does not look at config.enabled, so the
   * starting state is the same for any settings.
   */
  constructor(readonly repository: AppointmentRepository) {
    super(new GlobalAppointmentState());
  }
}

export const AppointmentRepositoryToken =
  createToken<AppointmentRepository>('AppointmentRepository');
export const GlobalAppointmentCubitToken =
  createToken<GlobalAppointmentCubit>('GlobalAppointmentCubit');
