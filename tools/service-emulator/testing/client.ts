import { SEED_ACCOUNTS, type SeedAccount } from '../seed';

/** The headers the app puts on its calls (device screen, client record, device id). */
export const APP_HEADERS: Record<string, string> = {
  'X-Device-Screen': JSON.stringify({ width: 402, height: 874 }),
  'X-Client-Info': JSON.stringify({
    device_id: 'device-test-1',
    brand: 'Google',
    model: 'Pixel 8',
    platform: 'Android',
    os_version: '15',
    app_version: '1.0.0',
    type: 'phone',
  }),
  'X-Client-Id': 'device-test-1',
  'X-App-Platform': 'android',
  'X-App-Version': '1.0.0',
};

export interface CallOptions {
  json?: unknown;
  /** Multipart fields in order; a Blob value is a file part (give `[blob, name]` for a file name). */
  form?: Array<[string, string | [Blob, string]]> | Record<string, string>;
  urlencoded?: Record<string, string>;
  headers?: Record<string, string>;
  /** App headers to leave out, by name. */
  omit?: string[];
  /** Send no credentials even when signed in. */
  anonymous?: boolean;
  raw?: { body: string | Buffer; contentType: string };
}

export interface CallResult {
  status: number;
  headers: Headers;
  /** The parsed JSON answer, or the text when it is not JSON. */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field in tests
  text: string;
}

/** A small HTTP client for the emulator's own tests: builds the cookie from "x-session-info" as the app does. */
export class TestClient {
  session?: Record<string, string>;
  apiKey?: string;

  constructor(readonly base: string) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    for (const [name, value] of Object.entries(APP_HEADERS)) if (!options.omit?.includes(name)) headers[name] = value;
    if (!options.anonymous) {
      if (this.session) {
        headers.cookie = Object.entries(this.session)
          .filter(([, value]) => value !== '')
          .map(([name, value]) => `${name}=${value}`)
          .join(';');
      } else if (this.apiKey) headers.apiKey = this.apiKey;
    }
    let body: BodyInit | undefined;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    } else if (options.urlencoded) {
      body = new URLSearchParams(options.urlencoded).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (options.form) {
      const form = new FormData();
      const entries = Array.isArray(options.form) ? options.form : Object.entries(options.form);
      for (const [name, value] of entries) {
        if (Array.isArray(value)) form.append(name, value[0], value[1]);
        else form.append(name, value);
      }
      body = form;
    } else if (options.raw) {
      body = typeof options.raw.body === 'string' ? options.raw.body : new Uint8Array(options.raw.body);
      headers['Content-Type'] = options.raw.contentType;
    }
    Object.assign(headers, options.headers);
    const response = await fetch(this.base + path, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: pages and files.
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  }

  async login(account: SeedAccount = SEED_ACCOUNTS.plain, extra: Record<string, string> = {}): Promise<CallResult> {
    const result = await this.call('POST', '/API/user/login', {
      form: { username: account.username, password: account.password, ...extra, access: 'full', appName: 'Android' },
      headers: { 'X-Guest-Id': '' },
    });
    this.takeSession(result);
    return result;
  }

  /** Keeps the credentials of a login answer, as the app's request manager does. */
  takeSession(result: CallResult): void {
    if (result.status !== 200) return;
    const info = result.headers.get('x-session-info');
    if (info) this.session = JSON.parse(info) as Record<string, string>;
    this.apiKey = result.body?.content?.appKey;
  }
}
