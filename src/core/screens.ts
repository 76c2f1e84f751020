// Every screen of the app as a lazily loaded component: subsystems open each other's screens
// through this registry only, so each subsystem stays its own chunk.
import { lazy, type ComponentType } from 'react';

function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

export interface LangProps {
  lang: string;
}

export const screens = {
  LanguageScreen: screen(() => import('../app/LanguageScreen').then((m) => m.LanguageScreen)),
};
