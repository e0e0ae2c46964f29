import { Equatable } from '../platform/state/equatable';

/** The load state of a web view activity's page; the kinds carry no fields. */
export abstract class WebViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing has loaded yet. */
export class WebViewInitial extends WebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends WebViewState {}

/** The last load has ended (finished, stopped, or failed and handled). */
export class WebViewRefreshed extends WebViewState {}
