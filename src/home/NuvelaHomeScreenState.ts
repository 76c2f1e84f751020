// The state of the home tab: the dashboard over the loader.
import { HomeDashboardState } from './HomeDashboardState';

export class NuvelaHomeScreenState extends HomeDashboardState {}
