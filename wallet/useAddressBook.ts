// The whitelist of the chosen network: its loading, the address picked from it, removals and the
// add-address form, with the one line that tells how the last of them went.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { CHECKING } from '../live/pendingWrites';
import { accountEra } from '../live/accountData';
import type { WithdrawalAddress } from '../service/ops/wallet';
import type { Network } from './SheetParts';
import { useAddAddress, type AddressDraft } from './useAddAddress';
import { autoSelection, listedEntries } from './whitelist';
import { removeAddress } from './withdrawWrites';

export interface AddressBookState {
  network: Network;
  pickNetwork: (n: Network) => void;
  /** the entries of the chosen network */
  entries: WithdrawalAddress[];
  loading: boolean;
  /** the address to withdraw to; '' for none */
  selected: string;
  select: (address: string) => void;
  remove: (e: WithdrawalAddress) => void;
  /** how the last removal, add or code request went; '' for nothing to say */
  line: string;
  draft: AddressDraft;
}

export function useAddressBook(): AddressBookState {
  const [network, setNetwork] = useState<Network>('TRC20');
  const [list, setList] = useState<WithdrawalAddress[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState('');
  const [line, setLine] = useState('');

  // The latest load wins; the network may change while one is out.
  const loadSeq = useRef(0);
  const networkNow = useRef(network);
  useEffect(() => {
    networkNow.current = network;
  }, [network]);
  const load = useCallback(async () => {
    const id = ++loadSeq.current;
    setLoading(true);
    let next: WithdrawalAddress[] = [];
    const era = accountEra();
    try {
      const a = await ZentoraAPI.withdrawalAddresses();
      const list = Array.isArray(a?.data) ? a.data : [];
      next = list;
      // a refused answer lists nothing, which is not the whitelist
      if (a?.code === 0) void import('../live/activity/walletLook').then((m) => m.noteWhitelist(list, era));
    } catch {
      // an empty list: the user can still add an address
    }
    if (id !== loadSeq.current) return;
    setList(next);
    setLoading(false);
    setSelected((s) => s || autoSelection(next, networkNow.current));
  }, []);
  const reload = useCallback(() => void load(), [load]);

  useEffect(() => {
    reload();
    return () => {
      loadSeq.current += 1;
    };
  }, [reload]);

  const draft = useAddAddress(network, setLine, reload);

  const pickNetwork = (n: Network) => {
    setNetwork(n);
    setSelected(autoSelection(list, n));
    draft.hide();
  };

  const remove = (e: WithdrawalAddress) =>
    void removeAddress(e, ZentoraAPI, () => setLine(CHECKING)).then((end) => {
      setLine(end.message);
      if (!end.ok) return;
      setSelected('');
      reload();
    });

  return {
    network,
    pickNetwork,
    entries: listedEntries(list, network),
    loading,
    selected,
    select: setSelected,
    remove,
    line,
    draft,
  };
}
