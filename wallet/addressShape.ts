// The address forms each network takes, as the service checks them, so an address that cannot be
// added is said to be wrong before any code is mailed for it.
import { NETWORKS, type Network } from './SheetParts';

interface Shape {
  form: RegExp;
  /** the form in words, after "A TRC20 address is " */
  words: string;
}

const HEX: Shape = { form: /^0x[0-9a-fA-F]{40}$/, words: '0x followed by 40 hex digits' };

const SHAPES: Record<Network, Shape> = {
  // base58: no 0, O, I or l
  TRC20: { form: /^T[1-9A-HJ-NP-Za-km-z]{33}$/, words: 'T followed by 33 letters and digits' },
  ERC20: HEX,
  BEP20: HEX,
};

const article = (network: string) => (/^[AEIOU]/.test(network) ? 'an' : 'a');

/** Why the typed address cannot be added for the network; '' when it fits or nothing is typed. */
export function addressReason(network: Network, typed: string): string {
  const address = typed.trim();
  if (address === '' || SHAPES[network].form.test(address)) return '';
  const fits = NETWORKS.filter((n) => SHAPES[n].form.test(address));
  if (fits.length > 0)
    return `This is ${article(fits[0])} ${fits.join(' or ')} address, not ${article(network)} ${network} one`;
  const a = article(network);
  return `${a[0].toUpperCase()}${a.slice(1)} ${network} address is ${SHAPES[network].words}`;
}
