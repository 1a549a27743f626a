import { askNotifyPermission } from '../../platform/notify';
import { alertBook } from './alertBook';
import { riskBook } from './riskBook';

/** The permission for system notifications is asked with the first alert of either kind, when the user sees why. */
export function askWithFirstAlert(): void {
  if (alertBook.count() === 0 && riskBook.list().length === 0) void askNotifyPermission();
}
