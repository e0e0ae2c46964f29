/*
 * Turns open and close events into the search field's state and moves the keyboard focus along
 * with it. One `FocusNode` is created with the bloc and handed from state to state, so a field
 * attached to it stays attached across changes.
 */
import { Bloc } from '../../../platform/state/cubit';
import { Equatable } from '../../../platform/state/equatable';
import { createToken } from '../../../platform/state/provider_token';
import { FocusNode } from './focus_node';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  /**
   * Both states carry the same node, so only their class tells open from closed.
   */
  get props() {
    return [this.focusNode];
  }
}

export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

/** Whether the title bar's search field is open. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      // The state goes out before the focus request, because a field still hidden cannot take the
      // focus; until it can, the node keeps the request pending.
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    // Disposing drops a pending focus change and makes later requests do nothing.
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const SearchBarBlocToken = createToken<SearchBarBloc>('SearchBarBloc');
