import { describe, expect, it } from 'vitest';
import { depositAddress, validAddress } from '../sandbox/broker/addresses';
import { addressReason } from './addressShape';
import { NETWORKS } from './SheetParts';

const TRC = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const ERC = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('address shape', () => {
  it.each([
    ['TRC20', TRC, ''],
    ['TRC20', `  ${TRC} `, ''],
    ['TRC20', '', ''],
    ['ERC20', ERC, ''],
    ['BEP20', ERC.toLowerCase(), ''],
    ['TRC20', ERC, 'This is an ERC20 or BEP20 address, not a TRC20 one'],
    ['ERC20', TRC, 'This is a TRC20 address, not an ERC20 one'],
    ['BEP20', TRC, 'This is a TRC20 address, not a BEP20 one'],
    ['TRC20', TRC.slice(0, -1), 'A TRC20 address is T followed by 33 letters and digits'],
    ['TRC20', `${TRC.slice(0, -1)}0`, 'A TRC20 address is T followed by 33 letters and digits'],
    ['ERC20', 'not-an-address-12345', 'An ERC20 address is 0x followed by 40 hex digits'],
    ['BEP20', `${ERC}0`, 'A BEP20 address is 0x followed by 40 hex digits'],
  ] as const)('%s %j: %j', (network, typed, want) => expect(addressReason(network, typed)).toBe(want));

  // the service is the judge: what it takes fits, what it refuses gets a reason
  const typedOnes = [
    TRC,
    ERC,
    `${TRC}1`,
    `${ERC.slice(0, -1)}g`,
    `t${TRC.slice(1)}`,
    'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjUO',
  ];
  it.each(NETWORKS.flatMap((n) => typedOnes.map((a) => [n, a] as const)))(
    '%s %j agrees with the service',
    (network, address) => expect(addressReason(network, address) === '').toBe(validAddress(network, address)),
  );

  it.each(NETWORKS)('the deposit addresses the service hands out on %s fit it', (network) => {
    for (const account of ['1', 'ada@example.com', 'u-42'])
      expect(addressReason(network, depositAddress('key', account, network))).toBe('');
  });
});
