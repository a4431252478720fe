/* Who a connection or a request counts for: one IPv6 host may use every address of its /64. */

/** The address without a zone, an IPv4 address sent as IPv6 (`::ffff:1.2.3.4`) as IPv4. */
export const plainAddress = (address: string) => address.replace(/%.*$/, '').replace(/^::ffff:(?=\d+\.)/i, '');

/** The first `count` groups of an IPv6 address, `::` expanded, in lower-case hex without leading zeros. */
const ipv6Groups = (address: string, count: number): string => {
  const [head = '', tail] = address.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return groups
    .slice(0, count)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':');
};

/** The client a rate counts for: an IPv6 host may use every address of its /64, so the /64 is one client. */
export const clientOf = (address: string): string => {
  const plain = plainAddress(address);
  return plain.includes(':') ? `${ipv6Groups(plain, 4)}::/64` : plain;
};

/** The network a day's quota counts for: an IPv4 /24, an IPv6 /48 (what one site is given). */
export const networkOf = (address: string): string => {
  const plain = plainAddress(address);
  return plain.includes(':') ? `${ipv6Groups(plain, 3)}::/48` : `${plain.split('.').slice(0, 3).join('.')}.0/24`;
};
