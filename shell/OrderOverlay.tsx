import { OrderSheet } from '../trade/OrderSheet';
import { confirmOrder } from '../trade/confirmOrder';
import type { OrderTicket } from '../trade/orderEntryMath';
import { refreshAccount } from '../live/accountRefresh';
import type { ShellActions } from './shellState';

/** The confirmation sheet of the shell's order ticket, and its placement. */
export function OrderOverlay({ ticket, actions }: { ticket: OrderTicket | null; actions: ShellActions }) {
  return (
    <OrderSheet
      ticket={ticket}
      onClose={() => actions.setOrder(null)}
      onConfirm={(t) =>
        void confirmOrder(t, {
          clear: () => actions.setOrder(null),
          flash: actions.flash,
          refresh: () => void refreshAccount(),
        })
      }
    />
  );
}
