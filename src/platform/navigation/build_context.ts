export type { BuildContext } from './route';
