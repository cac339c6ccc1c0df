/**
 * The service hosts the kit talks to. Each is a setting: a bare host name (reached over https), or,
 * for a development profile only, a loopback origin such as "http://127.0.0.1:4000".
 */
export interface KitHosts {
  /** Host of plain-mode API calls. */
  readonly publicApi: string;
  /** Host of plain-mode API calls for accounts whose data stay in the EU. */
  readonly euApi: string;
  /** Host of private, server and custom calls, of the "referer" header and of the service pages. */
  readonly publicWeb: string;
  /** The web host for accounts whose data stay in the EU. */
  readonly euWeb: string;
  /** A customer's dedicated server is "<RDS_USERNAME>.<this domain>". */
  readonly dedicatedDomain: string;
  /** A subdomain call goes to "<subdomain>.<this domain>". */
  readonly serviceWebDomain: string;
  /** Host of the usage-event collector. */
  readonly collector: string;
}

export interface KitConfiguration {
  readonly hosts?: Partial<KitHosts>;
}

/** The production hosts. */
export const defaultKitHosts: Readonly<KitHosts> = Object.freeze({
  publicApi: 'api.quorvel.com',
  euApi: 'eu-api.quorvel.com',
  publicWeb: 'www.quorvel.com',
  euWeb: 'eu.quorvel.com',
  dedicatedDomain: 'quorvel-server.com',
  serviceWebDomain: 'quorvel.com',
  collector: 'events.quorvel.com',
});

const LABEL = /^[A-Za-z0-9-]{1,63}$/;
const HOST_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const ORIGIN = /^(https?):\/\/([^/:?#\s]+)(?::(\d{1,5}))?\/?$/i;

/** A single DNS label: letters, digits and hyphens, 1 to 63 characters. */
export function isDnsLabel(value: unknown): value is string {
  return typeof value === 'string' && LABEL.test(value);
}

function isHostName(value: string): boolean {
  return value.length <= 253 && value.split('.').every((label) => HOST_LABEL.test(label));
}

function isLoopback(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === '127.0.0.1' || name === 'localhost' || name.endsWith('.localhost') || name === '[::1]';
}

interface ParsedHost {
  readonly scheme: 'http' | 'https';
  readonly hostname: string;
  readonly port?: string;
}

/** Reads a host setting; fails on anything but a host name, an https origin or a loopback http origin. */
export function parseHostSetting(setting: string): ParsedHost {
  const origin = ORIGIN.exec(setting);
  if (origin) {
    // The pattern admits only "http" and "https", in any case.
    const scheme = origin[1].toLowerCase() === 'http' ? 'http' : 'https';
    const hostname = origin[2];
    if (!isHostName(hostname) && !isLoopback(hostname)) throw new Error(`Invalid host setting: ${setting}`);
    if (scheme === 'http' && !isLoopback(hostname)) {
      throw new Error(`Host setting ${setting}: only loopback hosts may be reached without https`);
    }
    return origin[3] ? { scheme, hostname, port: origin[3] } : { scheme, hostname };
  }
  if (!isHostName(setting)) throw new Error(`Invalid host setting: ${setting}`);
  return { scheme: 'https', hostname: setting };
}

const format = ({ scheme, hostname, port }: ParsedHost): string => `${scheme}://${hostname}${port ? `:${port}` : ''}`;

/** The origin of a host setting: "https://" and the host, or the loopback origin as configured. */
export function hostOrigin(setting: string): string {
  return format(parseHostSetting(setting));
}

const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/**
 * The origin of "<label>.<domain>" for a domain setting; the label must be a DNS label. An address
 * literal (the development profile's loopback emulator) has no subdomains, so it answers itself.
 */
export function labelledHostOrigin(label: string, domainSetting: string): string {
  if (!isDnsLabel(label)) throw new Error('A host label may hold only letters, digits and hyphens (1 to 63)');
  const parsed = parseHostSetting(domainSetting);
  if (IP_LITERAL.test(parsed.hostname)) return format(parsed);
  return format({ ...parsed, hostname: `${label}.${parsed.hostname}` });
}

let hosts: KitHosts = defaultKitHosts;

/**
 * Sets the kit's hosts; the app calls it at start with its own settings. Unnamed hosts keep their
 * production values. An invalid setting fails here, before any call is made.
 */
export function configureKit(configuration: KitConfiguration): void {
  hosts = resolveKitHosts(configuration.hosts);
}

/** The base hosts (the production ones unless given) with the given ones laid over them; other keys are ignored. */
export function resolveKitHosts(overrides?: Partial<KitHosts>, base: KitHosts = defaultKitHosts): KitHosts {
  const next: { -readonly [K in keyof KitHosts]: string } = { ...base };
  // Object.keys gives `string[]`; these are the table's own keys.
  for (const key of Object.keys(defaultKitHosts) as (keyof KitHosts)[]) {
    const value = overrides?.[key];
    if (value !== undefined) next[key] = value;
  }
  for (const setting of Object.values(next)) parseHostSetting(setting);
  return Object.freeze(next);
}

/** The kit's hosts as configured. */
export function getKitHosts(): KitHosts {
  return hosts;
}

/** Back to the production hosts. */
export function resetKitConfiguration(): void {
  hosts = defaultKitHosts;
}
