// Every screen of the app as a lazily loaded component: subsystems open each other's screens
// through this registry only, so each subsystem stays its own chunk.
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ProfileMap } from '../platform/ProfileFile';
import { loadOnce } from './loadOnce';

const loaders = new Map<unknown, () => Promise<unknown>>();

/**
 * A screen's component. Once its code is in (fetched ahead, or opened before), it draws at once:
 * a lazy component suspends on its first draw even then, and React holds the content of a
 * boundary that has just shown its fallback back for a while, which would delay every screen.
 */
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = loadOnce(load);
  const Lazy = lazy(async () => ({ default: await code.get() }));
  const Screen = (props: P) => {
    // what an instance drew first it keeps: a change of type would draw it anew, losing its state
    const [Drawn] = useState(() => code.value ?? Lazy);
    return createElement(Drawn, props);
  };
  loaders.set(Screen, code.get);
  return Screen;
}

/**
 * Fetches the code of screens a tap on the calling screen may open, once the browser is idle: the
 * tap then waits for nothing but the screen's own requests.
 */
export function preloadWhenIdle(...components: readonly unknown[]): void {
  const load = () => {
    for (const c of components)
      loaders
        .get(c)?.()
        .catch(() => {});
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 300);
}

const openers = new Map<unknown, (props: never) => void>();

/**
 * A screen's module says how to start the first requests of that screen: a screen that leads to it
 * can then send them with the tap, while the screen itself is still being drawn.
 */
export function whenOpening<P>(component: ComponentType<P>, start: (props: P) => void): void {
  openers.set(component, start as (props: never) => void);
}

/** Starts the first requests of a screen about to be drawn with these props, when its module is in. */
export function opening<P>(component: ComponentType<P>, props: P): void {
  (openers.get(component) as ((props: P) => void) | undefined)?.(props);
}

export interface LangProps {
  lang: string;
}

/** The two values most screens are constructed with: `lang` and the profile map. */
export interface ProfileProps extends LangProps {
  filecontent: ProfileMap;
}

/** The statistics screens' two values: `lang` and the profile map, named `content`. */
export interface StatisticsProps extends LangProps {
  content: ProfileMap;
}

export const screens = {
  LanguageScreen: screen(() => import('../app/LanguageScreen').then((m) => m.LanguageScreen)),
  NuvelaFullApp: screen(() => import('../app/NuvelaFullApp').then((m) => m.NuvelaFullApp)),
  DiscoverScreen: screen(() => import('../app/DiscoverScreen').then((m) => m.DiscoverScreen)),
  LoginScreen: screen(() => import('../accounts/LoginScreen').then((m) => m.LoginScreen)),
  EditProfileScreen: screen(() => import('../accounts/EditProfileScreen').then((m) => m.EditProfileScreen)),
  TestProfileScreen: screen(() => import('../accounts/TestProfileScreen').then((m) => m.TestProfileScreen)),
  SingleShopScreen: screen(() => import('../accounts/SingleShopScreen').then((m) => m.SingleShopScreen)),
  AddSkillsScreen: screen(() => import('../accounts/AddListScreen').then((m) => m.AddSkillsScreen)),
  AddLanguagesScreen: screen(() => import('../accounts/AddListScreen').then((m) => m.AddLanguagesScreen)),
  ChangePasswordScreen: screen(() =>
    import('../accounts/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  MainEntryScreen: screen(() => import('../app/MainEntryScreen').then((m) => m.MainEntryScreen)),
  NuvelaHomeScreen: screen(() => import('../home/NuvelaHomeScreen').then((m) => m.NuvelaHomeScreen)),
  ListPersonScreen: screen(() => import('../people/ListPersonScreen').then((m) => m.ListPersonScreen)),
  GraphScreen2: screen(() => import('../statistics/GraphScreen2').then((m) => m.GraphScreen2)),
  MapView: screen(() => import('../map/MapView').then((m) => m.MapView)),
  ListProjectScreen: screen(() => import('../projects/ListProjectScreen').then((m) => m.ListProjectScreen)),
  ListOrganizationScreen: screen(() =>
    import('../organizations/ListOrganizationScreen').then((m) => m.ListOrganizationScreen),
  ),
  ListPublicationScreen: screen(() =>
    import('../publications/ListPublicationScreen').then((m) => m.ListPublicationScreen),
  ),
  ListToolScreen: screen(() => import('../tools/ListToolScreen').then((m) => m.ListToolScreen)),
  ProjectScreen: screen(() => import('../projects/ProjectScreen').then((m) => m.ProjectScreen)),
  ProjectScreenDetails: screen(() =>
    import('../projects/ProjectScreenDetails').then((m) => m.ProjectScreenDetails),
  ),
  AddProjectScreen: screen(() => import('../projects/AddProjectScreen').then((m) => m.AddProjectScreen)),
  EditProjectScreen: screen(() => import('../projects/EditProjectScreen').then((m) => m.EditProjectScreen)),
  OrganizationScreen: screen(() =>
    import('../organizations/OrganizationScreen').then((m) => m.OrganizationScreen),
  ),
  OrganizationScreenDetails: screen(() =>
    import('../organizations/OrganizationScreenDetails').then((m) => m.OrganizationScreenDetails),
  ),
  AddOrganizationScreen: screen(() =>
    import('../organizations/AddOrganizationScreen').then((m) => m.AddOrganizationScreen),
  ),
  EditOrganizationScreen: screen(() =>
    import('../organizations/EditOrganizationScreen').then((m) => m.EditOrganizationScreen),
  ),
  PersonScreen: screen(() => import('../people/PersonScreen').then((m) => m.PersonScreen)),
  TermsScreen: screen(() => import('../accounts/TermsScreen').then((m) => m.TermsScreen)),
  ForgotPasswordScreen: screen(() =>
    import('../accounts/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  PublicationScreen: screen(() =>
    import('../publications/PublicationScreen').then((m) => m.PublicationScreen),
  ),
  AddPublicationScreen: screen(() =>
    import('../publications/AddPublicationScreen').then((m) => m.AddPublicationScreen),
  ),
  EditPublicationScreen: screen(() =>
    import('../publications/EditPublicationScreen').then((m) => m.EditPublicationScreen),
  ),
  ToolScreen: screen(() => import('../tools/ToolScreen').then((m) => m.ToolScreen)),
  ToolScreenDetails: screen(() => import('../tools/ToolScreenDetails').then((m) => m.ToolScreenDetails)),
  AddToolScreen: screen(() => import('../tools/AddToolScreen').then((m) => m.AddToolScreen)),
  EditToolScreen: screen(() => import('../tools/EditToolScreen').then((m) => m.EditToolScreen)),
  AddPostScreen: screen(() => import('../home/AddPostScreen').then((m) => m.AddPostScreen)),
  EditPostScreen: screen(() => import('../home/EditPostScreen').then((m) => m.EditPostScreen)),
  ChatScreen: screen(() => import('../people/ChatScreen').then((m) => m.ChatScreen)),
  SingleChatScreen: screen(() => import('../people/SingleChatScreen').then((m) => m.SingleChatScreen)),
  NotificationScreen: screen(() => import('../people/NotificationScreen').then((m) => m.NotificationScreen)),
  Graph1Screen: screen(() => import('../statistics/Graph1Screen').then((m) => m.Graph1Screen)),
};
