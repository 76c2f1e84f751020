// Helpers for the routes every screen opens.
import type { ReactNode } from 'react';
import { rootNavigator, type RouteOptions } from './Navigator';

/** Opens a page on the root stack. */
export function openPage<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
  return rootNavigator.push<T>(element, options);
}
