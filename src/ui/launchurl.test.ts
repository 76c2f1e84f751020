/*
 * Checks which addresses `launchurl` hands to `window.open` and when it queues a snackbar text.
 * The browser call is replaced by a spy, so no tab opens.
 */
import { launchurl } from './launchurl';
import { snackbarQueue } from './snackbar';

describe('launchurl', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The queue is shared by the whole module, so a text left by one case would spoil the next
    // one's count.
    snackbarQueue.clear();
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it.each(['https://example.org/a?b=1', 'http://example.org', 'mailto:someone@example.org'])('opens %s', (url) => {
    expect(launchurl(url, 'website_link_not_available')).toBe(true);
    expect(open).toHaveBeenCalledWith(expect.stringContaining(url.split('?')[0] ?? url), '_blank', 'noopener,noreferrer');
    expect(snackbarQueue.length).toBe(0);
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>', 'null', '', 'www.example.org', 'file:///etc/passwd'])(
    'refuses %j and tells the screen message',
    (url) => {
      expect(launchurl(url, 'website_link_not_available')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(snackbarQueue.current()?.text).toBeTruthy();
    },
  );

  it('refuses silently when the screen has no message', () => {
    expect(launchurl('javascript:void(0)')).toBe(false);
    expect(snackbarQueue.length).toBe(0);
  });

  // Unlike a refusal, a throw returns before the snackbar step, so the key given here stays
  // unused.
  it('a browser that throws opens nothing and shows nothing', () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(launchurl('https://example.org', 'website_link_not_available')).toBe(false);
    expect(snackbarQueue.length).toBe(0);
  });
});
