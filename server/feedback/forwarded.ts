import { BlockList, isIP } from 'node:net';

import { plainAddress } from '../http/clients';

const familyOf = (address: string) => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/**
 * The client's address: the TCP peer's, unless the peer is a trusted proxy; then the rightmost
 * X-Forwarded-For entry that is not itself a trusted proxy (entries further left are the client's
 * own word). With no proxies trusted the header is never read.
 */
export const makeClientAddress = (trustedProxies: readonly string[]) => {
  const trusted = new BlockList();
  for (const entry of trustedProxies) {
    const [address = '', prefix] = entry.split('/');
    if (prefix === undefined) trusted.addAddress(address, familyOf(address));
    else trusted.addSubnet(address, Number(prefix), familyOf(address));
  }
  const isTrusted = (address: string) => isIP(address) !== 0 && trusted.check(address, familyOf(address));
  return (peer: string, forwardedFor: string | undefined): string => {
    let client = plainAddress(peer);
    if (trustedProxies.length === 0 || forwardedFor === undefined) return client;
    const hops = forwardedFor.split(',').map((hop) => plainAddress(hop.trim()));
    while (isTrusted(client)) {
      const next = hops.pop();
      // A hop that is no address was not written by a trusted proxy: the last trusted one stands for the client.
      if (next === undefined || isIP(next) === 0) break;
      client = next;
    }
    return client;
  };
};
