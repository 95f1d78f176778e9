import type { Route } from '../router';
import { sessionRoutes } from './session';

/** Every /crew/api/ route of the fake. Each area adds its file's list here. */
export const ROUTES: readonly Route[] = [...sessionRoutes];
