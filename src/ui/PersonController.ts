// Loading state of the two person profile screens (another person's profile, the own profile view).
//
//   // when the screen's state starts
//   this.controller = PersonController.putOrFind();
//   // in its view
//   const c = useController(state.controller);
//   return c.loading ? LoadingEffect.getProductLoadingScreen(customTheme) : <Body />;
//
// `loading` is true from creation until one second after the view starts. A second profile opened
// while one is shown finds and shares the same controller (and shows its content at once). The own
// profile view removes the shared controller from the store when it closes, so its next opening
// starts afresh; another person's profile never does, so every later one shows at once.
import { KitController, controllerStore } from './controllers';

export const PERSON_CONTROLLER_TAG = 'person_controller';
export const PERSON_LOADING_MS = 1000;

export class PersonController extends KitController {
  loading = true;

  /** The store's controller under "person_controller", or this new one when there is none. */
  static putOrFind(fresh: PersonController = new PersonController()): PersonController {
    return controllerStore.putOrFind(PERSON_CONTROLLER_TAG, fresh, PersonController);
  }

  override onStart(): void {
    super.onStart();
    this.keep = false;
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PERSON_LOADING_MS));
    this.loading = false;
    this.update();
  }
}
