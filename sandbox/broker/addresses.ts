// Deposit addresses derived from the account and network, in each network's own address form, and
// the checks of the address forms a withdrawal may go to.
import { createHash, createHmac } from 'node:crypto';
import type { Network } from './state.ts';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function base58(bytes: Buffer): string {
  let n = BigInt(`0x${bytes.toString('hex')}`);
  let out = '';
  while (n > 0n) {
    out = BASE58[Number(n % 58n)] + out;
    n /= 58n;
  }
  for (const b of bytes) {
    if (b !== 0) break;
    out = `1${out}`;
  }
  return out;
}

function sha256(b: Buffer): Buffer {
  return createHash('sha256').update(b).digest();
}

/** a Tron address: version byte 0x41, 20 bytes, four bytes of double-SHA-256 checksum, in base58 */
function tronAddress(body: Buffer): string {
  const payload = Buffer.concat([Buffer.from([0x41]), body]);
  return base58(Buffer.concat([payload, sha256(sha256(payload)).subarray(0, 4)]));
}

/** the same account and network always give the same address; the key keeps them unguessable */
export function depositAddress(key: string, account: string, network: Network): string {
  const body = createHmac('sha256', key).update(`${account}\n${network}`).digest().subarray(0, 20);
  return network === 'TRC20' ? tronAddress(body) : `0x${body.toString('hex')}`;
}

const FORMS: Record<Network, RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
};

export function validAddress(network: Network, address: string): boolean {
  return FORMS[network].test(address);
}

/** hex addresses are the same whatever the letter case */
export function sameAddress(network: Network, a: string, b: string): boolean {
  return network === 'TRC20' ? a === b : a.toLowerCase() === b.toLowerCase();
}
