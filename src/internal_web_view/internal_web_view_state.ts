import { Equatable } from '../platform/state/equatable';

/** The load state of the internal web view's page; the kinds carry no fields. */
export abstract class InternalWebViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing has loaded yet. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** A page is loading: the progress indicator shows. */
export class WebViewRefreshing extends InternalWebViewState {}

/** The last load has ended (finished, stopped, or failed and handled). */
export class InternalWebViewRefreshed extends InternalWebViewState {}
