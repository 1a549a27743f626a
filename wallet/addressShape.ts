// The address forms each network takes, as the service checks them, so an address that cannot be
// added is said to be wrong before any code is mailed for it.
import { $language } from '../i18n/language';
import { addressTexts } from './addressTexts';
import { NETWORKS, type Network } from './SheetParts';

interface Shape {
  form: RegExp;
  /** the form in words, after "A TRC20 address is " */
  words: () => string;
}

const HEX: Shape = { form: /^0x[0-9a-fA-F]{40}$/, words: () => addressTexts.get().hexForm };

const SHAPES: Record<Network, Shape> = {
  // base58: no 0, O, I or l
  TRC20: { form: /^T[1-9A-HJ-NP-Za-km-z]{33}$/, words: () => addressTexts.get().tronForm },
  ERC20: HEX,
  BEP20: HEX,
};

/** English writes "an" before a name read from a vowel: "an ERC20", "a TRC20". */
const anBefore = (network: string) => /^[AEIOU]/.test(network);

/** Why the typed address cannot be added for the network; '' when it fits or nothing is typed. */
export function addressReason(network: Network, typed: string): string {
  const address = typed.trim();
  if (address === '' || SHAPES[network].form.test(address)) return '';
  const t = addressTexts.get();
  const fits = NETWORKS.filter((n) => SHAPES[n].form.test(address));
  if (fits.length > 0) {
    const names = new Intl.ListFormat($language.get(), { type: 'disjunction' }).format(fits);
    const found = (anBefore(fits[0]) ? t.anNetwork : t.aNetwork)({ network: names });
    const wanted = (anBefore(network) ? t.anNetwork : t.aNetwork)({ network });
    return t.otherNetwork({ found, wanted });
  }
  const named = (anBefore(network) ? t.AnNetwork : t.ANetwork)({ network });
  return t.formIs({ network: named, form: SHAPES[network].words() });
}
