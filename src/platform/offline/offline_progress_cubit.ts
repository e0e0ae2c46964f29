import { Cubit } from '../state/cubit';

/** How much of the first offline copy is stored, from 0 to 1; null once the bar should go. */
export class OfflineProgressCubit extends Cubit<number | null> {
  constructor() {
    super(0);
  }

  update(fraction: number): void {
    if (this.state === null) return;
    this.emit(Math.min(1, Math.max(0, fraction)));
  }

  finish(): void {
    this.emit(null);
  }
}
