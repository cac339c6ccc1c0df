import { hostOrigin, isDnsLabel, labelledHostOrigin, type KitHosts } from '../constants';
import { RequestRefusedError } from './RequestRefusedError';
import type { ApiModes, RequestAccount } from './types';

/** The path without any leading or trailing "/". */
export function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Refuses a path that could leave the service's own address space: an absolute URL given as a path,
 * a ".." segment (also percent-encoded) before its query, or a control character in a segment (also
 * percent-encoded): address parsers drop tabs and line breaks, so "." + tab + "." would be read as "..".
 */
export function assertSafePath(path: string): void {
  if (typeof path !== 'string') throw new RequestRefusedError('A request path must be a text');
  if (SCHEME.test(path.trim()) || /^\s*[/\\]{2}/.test(path)) {
    throw new RequestRefusedError('An absolute address cannot be used as a request path');
  }
  const pathPart = path.split(/[?#]/, 1)[0];
  const segments = pathPart.split(/[/\\]/);
  const decode = (segment: string): string => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  };
  if (segments.some((segment) => CONTROL_CHARACTER.test(segment) || CONTROL_CHARACTER.test(decode(segment)))) {
    throw new RequestRefusedError('A request path cannot hold a control character');
  }
  if (segments.some((segment) => segment === '..' || decode(segment) === '..')) {
    throw new RequestRefusedError('A request path cannot hold a ".." segment');
  }
}

/** Whether the account's data stay in the EU. */
export function isEuAccount(userInfo?: RequestAccount): boolean {
  const flag = userInfo?.euOnly;
  return flag === '1' || flag === 1;
}

export interface HostChoice {
  /** Origin of plain-mode calls. */
  readonly baseURL: string;
  /** Origin of the call's host: the web host, or the dedicated server. */
  readonly hostOrigin: string;
}

export interface HostContext {
  readonly hosts: KitHosts;
  readonly rdsUsername: string;
  readonly userInfo?: RequestAccount;
}

function dedicatedOrigin({ hosts, rdsUsername }: HostContext): string {
  if (!isDnsLabel(rdsUsername)) {
    throw new RequestRefusedError('RDS_USERNAME may hold only letters, digits and hyphens (1 to 63)');
  }
  return labelledHostOrigin(rdsUsername, hosts.dedicatedDomain);
}

/** The public hosts, the EU hosts for an EU account, and a dedicated server over both when one is set. */
export function chooseHost(context: HostContext): HostChoice {
  const eu = isEuAccount(context.userInfo);
  const baseURL = hostOrigin(eu ? context.hosts.euApi : context.hosts.publicApi);
  const web = hostOrigin(eu ? context.hosts.euWeb : context.hosts.publicWeb);
  return { baseURL, hostOrigin: context.rdsUsername ? dedicatedOrigin(context) : web };
}

/** The URL of one call in its mode; the first rule that applies wins. A path's own query stays as written. */
export function buildRequestURL(path: string, modes: ApiModes, context: HostContext): string {
  assertSafePath(path);
  const p = trimSlashes(path);
  const { baseURL, hostOrigin: host } = chooseHost(context);
  if (modes.isCustomApi) return `${host}/${p}`;
  if (modes.isServerApi) return `${host}/server.php`;
  if (!modes.subdomain) {
    if (modes.isPrivateApi || context.rdsUsername) return `${host}/API/${p}`;
    return `${baseURL}/${p}`;
  }
  if (context.rdsUsername) return `${dedicatedOrigin(context)}/${p}`;
  if (!isDnsLabel(modes.subdomain)) {
    throw new RequestRefusedError('A subdomain may hold only letters, digits and hyphens (1 to 63)');
  }
  return `${labelledHostOrigin(modes.subdomain, context.hosts.serviceWebDomain)}/${p}`;
}
