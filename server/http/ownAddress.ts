import os from 'node:os';

/** Origins of `expo start --web`, which loads the app from its own dev server and reads the API from here. */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
// Names and addresses are looked up again at most this often when a Host is not among them (a new DHCP lease, say).
const REFRESH_MS = 5000;

export const isWildcard = (host: string) => host === '0.0.0.0' || host === '::' || host === '';

const bracketed = (address: string) => (address.includes(':') && !address.startsWith('[') ? `[${address}]` : address);

/** "name:port" as the URL parser writes a host: lower case, IPv6 in brackets, no ":80"; null when it is no host. */
const authority = (name: string, port: number): string | null => {
  try {
    return new URL(`http://${bracketed(name)}:${port}`).host;
  } catch {
    return null;
  }
};

/** The machine's host name, every interface address and the loopback names. */
export const machineNames = (): string[] => [
  os.hostname(),
  ...Object.values(os.networkInterfaces()).flatMap((addresses) => (addresses ?? []).map((entry) => entry.address)),
  ...LOOPBACK_NAMES,
];

export type OwnAddressOptions = {
  /** The address bound to, e.g. "127.0.0.1" or "0.0.0.0". */
  host: string;
  publicUrl?: string;
  /** Further origins whose pages may read the API. */
  corsOrigins: readonly string[];
  names?: () => string[];
};

export type OwnAddress = {
  /** Called once the port is known (it may have been 0). */
  listeningOn: (port: number) => void;
  /** What the service prints: the bound address, the loopback one for a wildcard. */
  url: () => string;
  /** The origin picture addresses are built on for a request to this URL. */
  originFor: (requestUrl: string) => string;
  /** Whether a page of this origin may read the API. */
  allowsOrigin: (origin: string) => boolean;
  /** The loopback names on the listening port: the demo's app and its ticket widget use two of them. */
  loopbackOrigins: () => string[];
  /** PUBLIC_URL's origin, when set. */
  publicOrigins: () => string[];
  /** Origins besides the service's own that load the app: PUBLIC_URL and CORS_ORIGINS. */
  appOrigins: () => string[];
};

/**
 * What the service may call itself. PUBLIC_URL when set. Otherwise the Host the client used, but only
 * when it names this machine on the listening port: bound to a wildcard any of the machine's names and
 * addresses, bound to one address that address, and the loopback names always (one of them is how the
 * web app reaches the ticket-widget stand-in). Any other Host gets the listening address, so that no
 * header can put a foreign origin into the content.
 */
export const makeOwnAddress = ({
  host,
  publicUrl,
  corsOrigins,
  names = machineNames,
}: OwnAddressOptions): OwnAddress => {
  let port = 0;
  let known = new Set<string>();
  let lookedUpAt = 0;
  const lookUp = () => {
    const candidates = isWildcard(host) ? names() : [host, ...LOOPBACK_NAMES];
    known = new Set(candidates.map((name) => authority(name, port)).filter((entry) => entry !== null));
    lookedUpAt = Date.now();
  };
  const isOwn = (hostPort: string) => {
    if (known.has(hostPort)) return true;
    if (!isWildcard(host) || Date.now() - lookedUpAt < REFRESH_MS) return false;
    lookUp();
    return known.has(hostPort);
  };
  const listeningUrl = () => `http://${authority(isWildcard(host) ? '127.0.0.1' : host, port) ?? `127.0.0.1:${port}`}`;
  const extraOrigins = new Set(
    [...corsOrigins, ...(publicUrl === undefined ? [] : [publicUrl])].map((origin) => new URL(origin).origin),
  );

  const hostOf = (url: string): string | null => {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'http:' ? parsed.host : null;
    } catch {
      return null;
    }
  };

  return {
    listeningOn: (actual) => {
      port = actual;
      lookUp();
    },
    url: listeningUrl,
    originFor: (requestUrl) => {
      if (publicUrl !== undefined) return publicUrl;
      const requested = hostOf(requestUrl);
      return requested !== null && isOwn(requested) ? `http://${requested}` : listeningUrl();
    },
    allowsOrigin: (origin) => {
      if (extraOrigins.has(origin)) return true;
      const requested = hostOf(origin);
      // An Origin header is scheme://host[:port] and nothing more.
      return requested !== null && origin === `http://${requested}` && isOwn(requested);
    },
    loopbackOrigins: () =>
      LOOPBACK_NAMES.map((name) => authority(name, port)).flatMap((entry) =>
        entry === null ? [] : [`http://${entry}`],
      ),
    publicOrigins: () => (publicUrl === undefined ? [] : [new URL(publicUrl).origin]),
    appOrigins: () => [...extraOrigins],
  };
};
