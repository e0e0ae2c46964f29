/*
 * Keys the scale by every `TextRole`; `ROLES_2018` lists fewer.
 */
import type { TextRole } from './text_roles.mjs';

export const TYPE_SCALE_2018: Readonly<
  Record<TextRole, Readonly<{ fontSize: number; fontWeight: number }>>
>;
export const ROLES_2018: readonly TextRole[];
