export { Bloc, Cubit } from './cubit';
export { Equatable, valuesEqual } from './equatable';
export { useCubit, useCubitListener, useCubitState } from './hooks';
export { createToken, ProviderNotFoundError, type ProviderToken } from './provider_token';
export { Provide, ProvideValue, ScopeContext, useMaybeRead, useRead, useScope } from './providers';
export { ProviderScope } from './scope';
