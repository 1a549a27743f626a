// The add-address form's state: shown or not, what is typed, its e-mailed code and the add itself.
import { useState } from 'react';
import { useSingleFlight } from '../kit/useSingleFlight';
import { CHECKING } from '../live/pendingWrites';
import { ZentoraAPI } from '../service/api';
import type { Network } from './SheetParts';
import { addressTexts } from './addressTexts';
import { useEmailedCode, type EmailedCode } from './useEmailedCode';
import { addAddress } from './withdrawWrites';

export interface AddressDraft {
  shown: boolean;
  address: string;
  label: string;
  adding: boolean;
  code: EmailedCode;
  setAddress: (text: string) => void;
  setLabel: (text: string) => void;
  /** shows or hides the form; what is typed in it stays */
  toggle: () => void;
  hide: () => void;
  add: () => void;
}

/** `say` gets the address book's line; `onAdded` runs once the service holds the new address. */
export function useAddAddress(
  network: Network,
  say: (line: string) => void,
  onAdded: () => void,
): AddressDraft {
  const [shown, setShown] = useState(false);
  const [address, setAddress] = useState('');
  const [label, setLabel] = useState('');
  const [adding, setAdding] = useState(false);
  const code = useEmailedCode(
    () => ZentoraAPI.requestAddressOtp(),
    say,
    () => addressTexts.get().codeSent,
  );
  const once = useSingleFlight();

  const add = () =>
    void once(async () => {
      setAdding(true);
      say('');
      const request = {
        address: address.trim(),
        network,
        coin: 'USDT',
        label: label.trim(),
        otp: code.text.trim(),
      };
      const end = await addAddress(request, ZentoraAPI, () => say(CHECKING));
      setAdding(false);
      if (!end.ok) return say(end.message);
      say(end.said || addressTexts.get().added);
      setAddress('');
      setLabel('');
      code.clear();
      setShown(false);
      onAdded();
    });

  const toggle = () => {
    setShown((s) => !s);
    say('');
  };

  return {
    shown,
    address,
    label,
    adding,
    code,
    setAddress,
    setLabel,
    toggle,
    hide: () => setShown(false),
    add,
  };
}
