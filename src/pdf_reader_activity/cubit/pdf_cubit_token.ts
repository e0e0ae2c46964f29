/*
 * Makes the token under which a PdfCubit is provided and read.
 */
import { createToken } from '../../platform/state/provider_token';
import type { PdfCubit } from './pdf_cubit';

export const PdfCubitToken = createToken<PdfCubit>('PdfCubit');
