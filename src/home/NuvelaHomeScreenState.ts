// The state of the home tab: the feed's actions over the dashboard over the badges over the loader.
import { FeedState } from './FeedState';

export class NuvelaHomeScreenState extends FeedState {}
