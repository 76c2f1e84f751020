/*
 * Mounts small profile views on a controller shared through the global store and follows its
 * loading flag and its stay in the store. A view takes the controller with putOrFind and hands it
 * to useController, which starts it; one second later the view rebuilds with its content. Whether
 * an unmount removes the controller depends on the disposes option, and the store is reset before
 * each test so that no controller leaks into the next.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { controllerStore, useController } from './controllers';
import { PERSON_LOADING_MS, PersonController } from './PersonController';

function Profile({ name, disposes }: { name: string; disposes?: boolean }) {
  // The state initialiser keeps one controller for the life of the view; calling putOrFind on each
  // render could pick up a different one after a removal.
  const [created] = useState(() => PersonController.putOrFind());
  const c = useController(created, { disposes });
  return <p>{c.loading ? `${name} loading` : `${name} shown`}</p>;
}

/**
 * Lets pending promise callbacks run inside act, so the store is inspected only after the work
 * that follows an unmount has settled.
 */
const flush = () => act(async () => undefined);

describe('PersonController and the controller store', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    controllerStore.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('loads for one second after the view starts, then the view rebuilds', async () => {
    render(
      <StrictMode>
        <Profile name="A" />
      </StrictMode>,
    );
    expect(screen.getByText('A loading')).toBeInTheDocument();
    // At 999 ms the view must still be loading. The async form of advancing also runs the code
    // after the await in fetchData, which clears the flag and updates the view.
    await act(() => vi.advanceTimersByTimeAsync(PERSON_LOADING_MS - 1));
    expect(screen.getByText('A loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('A shown')).toBeInTheDocument();
  });

  it('a second screen shares the first one’s controller; closing either removes it from the store', async () => {
    const first = render(<Profile name="A" />);
    await act(() => vi.advanceTimersByTimeAsync(PERSON_LOADING_MS));
    const shared = controllerStore.find('person_controller');
    const second = render(<Profile name="B" />);
    // B finds A's controller, whose loading flag is already false, so it skips the skeleton.
    expect(screen.getByText('B shown')).toBeInTheDocument();
    expect(controllerStore.find('person_controller')).toBe(shared);
    expect(controllerStore.tags).toEqual(expect.arrayContaining(['person_controller']));
    // Closing B removes the entry although A is still mounted: the store does not wait for the
    // last user.
    second.unmount();
    await flush();
    expect(controllerStore.find('person_controller')).toBeUndefined();
    first.unmount();
    await flush();
    // the next opening starts afresh with the skeleton
    render(<Profile name="C" />);
    expect(screen.getByText('C loading')).toBeInTheDocument();
    expect(controllerStore.find('person_controller')).not.toBe(shared);
  });

  it('a view that does not dispose (another person\'s profile) leaves it in the store: a later profile shows at once', async () => {
    const first = render(<Profile name="A" disposes={false} />);
    await act(() => vi.advanceTimersByTimeAsync(PERSON_LOADING_MS));
    const kept = controllerStore.find('person_controller');
    first.unmount();
    await flush();
    expect(controllerStore.find('person_controller')).toBe(kept);
    render(<Profile name="B" disposes={false} />);
    expect(screen.getByText('B shown')).toBeInTheDocument();
  });

  it('a controller never started keeps its place in the store', async () => {
    const c = PersonController.putOrFind();
    // onStart is what sets keep to false, and it has not run here, so disposing leaves the entry
    // in place.
    c.onDispose();
    expect(controllerStore.find('person_controller')).toBe(c);
  });
});
