import { debugPrint } from '@/core/utils/debug_print';
import { ActionHelper, type ActionHelperDependencies } from './action_helper';
import { ActionUri } from './action_uri';

/**
 * The action of a tapped notification: a link with a "route" query is a run-route link, else the
 * host "openpage" opens a page and "openweb" a web address; anything else does nothing. Never
 * fails: an action that cannot be carried out is dropped, as there is nobody to tell.
 */
export async function dispatchPushAction(
  action: string,
  dependencies?: ActionHelperDependencies,
): Promise<void> {
  try {
    const uri = ActionUri.parse(action);
    const helper = new ActionHelper(dependencies);
    if (uri.hasQuery('route')) await helper.runRoute(uri);
    else if (uri.host === 'openpage') await helper.go(uri);
    else if (uri.host === 'openweb') await helper.openWeb(uri, 'push');
  } catch {
    // Dropped on purpose; see above.
  }
}

const hasSegment = (uri: ActionUri, segment: string) => uri.pathSegments.includes(segment);

/**
 * A link as far as it may be logged: its query and fragment carry pass codes and voucher keys,
 * its user info a password. An error's message may quote any of them, so only its name is kept.
 */
function loggable(link: string, error: unknown): string {
  const address = link.split(/[?#]/, 1)[0].replace(/^([^:/?#]*:\/\/)[^/]*@/, '$1');
  const name = error instanceof Error ? error.name : typeof error;
  return `openAppLink: ${address} ${name}`;
}

/**
 * An app link, by its path segments (whole and case-sensitive), the first match winning:
 * "openpage", then "runroute", then "VoucherDeposit"; any other link is a web address, which
 * anyone can send. Never fails; a failure goes to the debug log.
 */
export async function openAppLink(
  link: string,
  dependencies?: ActionHelperDependencies,
): Promise<void> {
  try {
    const uri = ActionUri.parse(link);
    const helper = new ActionHelper(dependencies);
    if (hasSegment(uri, 'openpage')) await helper.go(uri);
    else if (hasSegment(uri, 'runroute')) await helper.runRoute(uri);
    else if (hasSegment(uri, 'VoucherDeposit')) await helper.addToWallet(uri);
    else await helper.openWeb(uri, 'appLink');
  } catch (error) {
    debugPrint(loggable(link, error));
  }
}
