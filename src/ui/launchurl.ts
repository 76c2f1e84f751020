// Opening an address outside the app.
//
//   import { launchurl } from '../ui/launchurl';
//   launchurl(project.website, 'website_link_not_available');
//
// Only http:, https: and mailto: addresses open (in a new tab, noopener,noreferrer). Any other
// address — "null", "", "javascript:…", "data:…" — opens nothing and, when a translation key is
// given, shows that key's text in the snackbar. Returns whether the address was handed on.
import { openExternal } from '../platform/links';
import { logger } from '../platform/logger';
import { tr } from '../i18n/tr';
import { showSimpleSnackbar } from './snackbar';

export function launchurl(url: string, notAvailableKey?: string): boolean {
  let opened = false;
  try {
    opened = openExternal(url);
  } catch (e) {
    // the browser refused to open it: nothing to show, the error goes to the debug console
    logger.debug('launchurl failed', url, e);
    return false;
  }
  if (!opened) {
    logger.debug('launchurl refused', url);
    if (notAvailableKey) showSimpleSnackbar(tr(notAvailableKey));
  }
  return opened;
}
