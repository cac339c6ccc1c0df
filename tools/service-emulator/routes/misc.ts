/*
 * Answers small endpoints: guest ids, feedback entries, usage events, avatar pictures and a few
 * fixed HTML pages. The handlers that record something check their input first and throw a
 * bad-request error before they write, so a refused call adds nothing to the shared emulator
 * state. Pictures are painted pixel by pixel into an RGBA buffer and encoded as PNG on each
 * request. The registration function at the end ties the handlers and the page table to their
 * paths.
 */
import { badRequest } from '../http/errors';
import { escapeHtml } from '../http/html';
import { htmlReply, ok, pngReply, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { encodePng } from '../pdf/png';
import { requireForm, type RequestContext } from './context';

/**
 * Names the form must contain. An empty value still counts as present, except for formID, whose
 * content is checked as well.
 */
const FEEDBACK_FIELDS = [
  'formID',
  'q1_message',
  'q2_username',
  'q3_email',
  'q5_rate',
  'q_5_stars',
  'q4_platform',
  'q10_appVersion',
  'q11_appName',
  'q12_userDevice',
];

/** GET "/API/mobile/guest-id": one guest id per device id, the same on every ask. */
function guestId(ctx: RequestContext): Reply {
  // A missing parameter becomes an empty string, so one test refuses both. A value of 200
  // characters passes, 201 is refused, and so is a tab or line break.
  const deviceID = ctx.query.get('deviceID') ?? '';
  if (deviceID === '' || deviceID.length > 200 || /[\u0000-\u001f]/.test(deviceID))
    throw badRequest('The query value "deviceID" is missing or invalid');
  // The number is drawn on the first ask and stored, which is what keeps later answers for the
  // same device equal.
  let id = ctx.state.guestIds.get(deviceID);
  if (!id) {
    id = ctx.state.ids.guest();
    ctx.state.guestIds.set(deviceID, id);
  }
  return ok({ guest_id: id });
}

/** POST "/submit.php": an entry of the feedback form. */
function feedback(ctx: RequestContext): Reply {
  const fields = requireForm(ctx, 'multipart');
  // Collects all absent names before failing, so a single error message lists every one of them.
  const missing = FEEDBACK_FIELDS.filter((name) => !(name in fields));
  if (missing.length > 0) throw badRequest(`The feedback form lacks ${missing.join(', ')}`);
  // The anchors make the whole value count: "123456" passes, while "12345" and "123456a" are
  // refused.
  if (!/^\d{6,20}$/.test(fields.formID)) throw badRequest('The field "formID" is not a form id');
  ctx.state.feedback.push({ formID: fields.formID, fields, at: new Date() });
  return ok({ submissionID: ctx.state.ids.submission() });
}

/** POST "/action": one usage event in the query, no body. */
function usageEvent(ctx: RequestContext): Reply {
  const keys = ['project', 'actor', 'action', 'target', 'ref'] as const;
  // Tests for the key, not its value, so "ref=" with nothing after it is accepted and stored as an
  // empty string.
  const missing = keys.filter((key) => !ctx.query.has(key));
  if (missing.length > 0) throw badRequest(`The event lacks ${missing.join(', ')}`);
  if (ctx.body.kind !== 'none') throw badRequest('An event carries no body');
  const value = (key: (typeof keys)[number]) => ctx.query.get(key) ?? '';
  ctx.state.events.push({
    project: value('project'),
    actor: value('actor'),
    action: value('action'),
    target: value('target'),
    ref: value('ref'),
    at: new Date(),
  });
  return ok({ recorded: true });
}

/**
 * Title and paragraphs are plain text, not HTML: both go through escapeHtml before they are put
 * into the page.
 */
function page(title: string, paragraphs: string[]): Reply {
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return htmlReply(
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#0a1551}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>\n${body}</body></html>`,
  );
}

/**
 * Each key is also the path of its page, so a new entry here is served without further
 * registration.
 */
const PAGES: Record<string, [string, string[]]> = {
  privacy: [
    'Privacy Policy',
    [
      'We keep the documents you upload and the data you enter only to provide the signing service.',
      'You may ask us to delete your account and its data at any time from the app.',
    ],
  ],
  terms: [
    'Terms & Conditions',
    [
      'By using Quorvel Sign you agree to use it only for documents you are entitled to send.',
      'Signatures collected through the service are legally binding where the law allows it.',
    ],
  ],
  answers: ['Support Inbox', ['Ask a question about Quorvel Sign and our support team will answer by e-mail.']],
  'consumer-consent-disclosure': [
    'Consumer Consent Disclosure',
    [
      'You agree to receive documents and notices electronically and to sign them with an electronic signature.',
      'You may withdraw this consent and ask for paper copies at any time.',
    ],
  ],
};

const AVATAR_COLORS: Array<[number, number, number]> = [
  [0x9c, 0x4d, 0xd3],
  [0x2c, 0x9f, 0xff],
  [0x18, 0xb8, 0x7a],
];

/** A round, single-colour avatar picture. */
function avatar(ctx: RequestContext, params: Record<string, string>): Reply {
  // Turns "ada.png" into the account name "ada"; a name without the extension works too.
  const name = params.file.replace(/\.png$/, '');
  if (!ctx.state.accounts.has(name)) return htmlReply(404, 'Not found');
  const size = 96;
  // The colour depends on the name's length alone, so it stays the same between requests: "ada"
  // has 3 letters, 3 % 3 = 0, the first colour.
  const [r, g, b] = AVATAR_COLORS[name.length % AVATAR_COLORS.length];
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Adding 0.5 measures from the pixel's centre, which keeps the disc symmetric. At x = 0, y =
      // 48 the sum is 2256.25 + 0.25, below 2304, so inside; the corner gives 4512.5, outside.
      const inside = (x - size / 2 + 0.5) ** 2 + (y - size / 2 + 0.5) ** 2 <= (size / 2) ** 2;
      // Four bytes per pixel, row by row: x = 0, y = 1 starts at byte 384. Outside the disc alpha
      // is 0.
      pixels.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], (y * size + x) * 4);
    }
  }
  return pngReply(encodePng(size, size, pixels));
}

/** The content host's default avatar: a light grey head and shoulders on a grey disc. */
function defaultAvatar(): Reply {
  const size = 96;
  const half = size / 2;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cx = x - half + 0.5;
      const cy = y - half + 0.5;
      const inside = cx * cx + cy * cy <= half * half;
      // The head has radius 18 around a point 10 above the middle, so it ends 8 below it, exactly
      // where the shoulder circle (42 - 34) begins.
      const head = cx * cx + (cy + 10) * (cy + 10) <= 18 * 18;
      const shoulders = cx * cx + (cy - 42) * (cy - 42) <= 34 * 34;
      const shade = head || shoulders ? 0xf2 : 0xc4;
      // The shoulder circle reaches past the disc; testing the disc here cuts it off at the edge.
      pixels.set(inside ? [shade, shade, shade, 255] : [0, 0, 0, 0], (y * size + x) * 4);
    }
  }
  return pngReply(encodePng(size, size, pixels));
}

/**
 * The ":file" placeholder must keep its name, because the avatar handler reads params.file.
 */
export function miscRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', '/API/mobile/guest-id', guestId)
    .add('POST', '/submit.php', feedback)
    .add('POST', '/action', usageEvent)
    .add('GET', '/avatars/:file', avatar)
    .add('GET', '/img/mobile/sign/default-avatar.png', defaultAvatar);
  for (const [path, [title, paragraphs]] of Object.entries(PAGES))
    router.add('GET', `/${path}`, () => page(title, paragraphs));
}
