import { Cubit } from '../../../platform/state/cubit';
import { Equatable } from '../../../platform/state/equatable';
import { createToken } from '../../../platform/state/provider_token';

/** A store configuration; no configuration of this build has one. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

/** The optional commerce configuration; the root provides none. */
export const EcommerceApiConfigToken = createToken<EcommerceApiConfig | null>('EcommerceApiConfig');

export class EcommerceCartItemModel extends Equatable {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.quantity];
  }
}

/** The cart; without a commerce configuration it stays empty. */
export class CartNotifier extends Cubit<readonly EcommerceCartItemModel[]> {
  constructor() {
    super([]);
  }

  get hasItems(): boolean {
    return this.state.length > 0;
  }
}

export const CartNotifierToken = createToken<CartNotifier>('CartNotifier');
