// Which build this is, and whether its content addresses may use plain http. app.config.ts applies
// the rule whenever Expo reads the config, so prebuild, `expo export` and the native release bundling
// all stop on a bad address. Plain CommonJS: Expo loads the config's imports without a TypeScript step.

const VARIANTS = ['development', 'release'];

// Content addresses of the build, and whether a release build must be given one.
const ADDRESS_VARIABLES = [
  { name: 'EXPO_PUBLIC_SITE_BASE_URL', requiredInRelease: true },
  // Unset, the widget lives under the site's own address and follows its scheme.
  { name: 'EXPO_PUBLIC_TICKET_WIDGET_BASE_URL', requiredInRelease: false },
];

const LOCAL_NAMES_HINT = 'localhost, 127.x, 10.x, 172.16-31.x, 192.168.x, 169.254.x, *.local';

const isPrivateIPv4 = (host) => {
  const octets = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!octets) return false;
  const [a, b] = [Number(octets[1]), Number(octets[2])];
  return (
    a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
};

// Loopback, unique-local and link-local IPv6 (the URL parser gives them in brackets, compressed).
const isPrivateIPv6 = (host) =>
  host === '[::1]' || /^\[f[cd][0-9a-f]{2}:/.test(host) || /^\[fe[89ab][0-9a-f]:/.test(host);

/** This machine or the local network: where a development build may still use plain http. */
const isLocalHost = (hostname) =>
  hostname === 'localhost' ||
  hostname.endsWith('.localhost') ||
  hostname.endsWith('.local') ||
  isPrivateIPv4(hostname) ||
  isPrivateIPv6(hostname);

/** "release" only where APP_VARIANT says so: every `expo export` runs as production, the demo's own included. */
const buildVariant = (env) => {
  const value = (env.APP_VARIANT ?? '').trim();
  return value === '' ? 'development' : value;
};

const addressProblem = ({ name, requiredInRelease }, value, release) => {
  if (value === '') {
    return release && requiredInRelease
      ? `${name} is not set: a release build (APP_VARIANT=release) needs the https:// address of the content service.`
      : undefined;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is "${value}", not an address: give it as https://host[:port][/path].`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:')
    return `${name} is "${value}": only https:// (or http:// to a local address in development) works.`;
  if (release)
    return `${name} is "${value}": a release build (APP_VARIANT=release) fetches content over https:// only.`;
  if (isLocalHost(url.hostname)) return undefined;
  return `${name} is "${value}": plain http:// is only for this machine or the local network (${LOCAL_NAMES_HINT}) in development builds; use https://.`;
};

/**
 * What is wrong with the build's variant and content addresses, one line each; empty when the build may go on.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
const siteTransportProblems = (env) => {
  const variant = buildVariant(env);
  if (!VARIANTS.includes(variant))
    return [`APP_VARIANT is "${variant}": use "release" or "development" (unset is development).`];
  return ADDRESS_VARIABLES.map((variable) =>
    addressProblem(variable, (env[variable.name] ?? '').trim(), variant === 'release'),
  ).filter((problem) => problem !== undefined);
};

module.exports = { siteTransportProblems };
