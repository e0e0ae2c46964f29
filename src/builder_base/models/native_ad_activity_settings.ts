import { Equatable } from '../../platform/state/equatable';

/**
 * Native ad settings of a screen: present on the dashboard, with no settings of
 * its own in this build. Every instance equals every other.
 */
export class NativeAdActivitySettings extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
