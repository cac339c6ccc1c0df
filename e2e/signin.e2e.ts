// Reaching the app in the browser against the service emulator: welcome, e-mail login of the
// second-factor account, the six-digit code, a signature drawn with the mouse, the initials, signed in.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { type AppSession, ARTIFACTS, setUpAppSession } from './harness';

const { secondFactor: grace } = SEED_ACCOUNTS;

/**
 * What readStoredFile learns about one file. The ink count and both sizes are filled in only for a
 * PNG that has bytes; for any other file they stay 0, so a 0 there does not prove that a picture
 * is blank.
 */
interface StoredImage {
  /** The file's bytes as Base64 ("" when there is no such file). */
  base64: string;
  /** Pixels of the picture darker than mid-grey (ink). */
  inkPixels: number;
  width: number;
  height: number;
}

/** A file of the app's file system in the browser (IndexedDB), and for a PNG how much ink it holds. */
async function readStoredFile(session: AppSession, absolutePath: string): Promise<StoredImage & { text: string }> {
  // This callback runs inside the page, so it sees nothing of the test's scope: the path goes in
  // as an argument, and only plain data can come back. That is why the bytes return as Base64 and
  // decoded text.
  return session.page.evaluate(async (filePath) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database keeps the one it has. Were it not there yet, this
      // call would create it empty, and the transaction on "entries" below would then throw, so
      // the app must have set up its files first.
      const open = indexedDB.open('quorvel-files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entry = await new Promise<{ data?: ArrayBuffer } | undefined>((resolve, reject) => {
      const req = db.transaction('entries', 'readonly').objectStore('entries').get(filePath);
      // A key that is not in the store is a success with undefined, not an error. A missing file
      // therefore comes back as zero bytes, and the caller has to check the content to notice it.
      req.onsuccess = () => resolve(req.result as { data?: ArrayBuffer } | undefined);
      req.onerror = () => reject(req.error);
    });
    db.close();
    const bytes = new Uint8Array(entry?.data ?? new ArrayBuffer(0));
    let binary = '';
    // btoa wants a string in which each character stands for one byte. Building it byte by byte
    // also avoids passing a large picture's bytes as call arguments, whose number is limited.
    for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
    const result = { base64: btoa(binary), text: new TextDecoder().decode(bytes), inkPixels: 0, width: 0, height: 0 };
    // Decoding stops here for an SVG and for a file without bytes; createImageBitmap would reject
    // both, and the caller would get an exception instead of an empty result.
    if (!filePath.endsWith('.png') || bytes.length === 0) return result;
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because a fully
    // transparent pixel reads as 0, 0, 0, 0 and would otherwise count as black ink.
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] > 200 && pixels[i] < 128 && pixels[i + 1] < 128 && pixels[i + 2] < 128) result.inkPixels += 1;
    }
    return { ...result, width: image.width, height: image.height };
  }, absolutePath);
}

interface SignedInState {
  user: { info: { username?: string }; signerInfo: { signatureId: string; initialId: string; username?: string } };
  app: { onboardingCompleted: boolean };
}

describe('signing in for the first time', () => {
  const session = setUpAppSession();

  it('goes from the welcome screen through the code and onboarding to the signed-in home', async () => {
    const { page } = session;
    // Each call gives a copy of the store's state at that moment, carried out of the page. It does
    // not follow later changes, so it has to be called again after a step that alters the store.
    const state = () =>
      page.evaluate(
        (token) => window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState,
        session.devToken,
      );
    // Both lists start before the app is opened, so that messages from its start-up are caught
    // too. The first takes every console message, for the search for secrets at the end; the
    // second leaves out warnings and errors and must end up empty.
    const printedLines: string[] = [];
    const debugLines: string[] = [];
    page.on('console', (message) => {
      printedLines.push(message.text());
      if (['debug', 'info', 'log'].includes(message.type())) debugLines.push(message.text());
    });

    await session.open();
    await page.getByText('Continue with Email').waitFor();
    // The intro has drawn its strokes and the titles have faded in by 1.75 s.
    await page.waitForTimeout(2000);
    await session.screenshot('signin-01-welcome');

    await page.getByText('Continue with Email').click();
    await page.getByPlaceholder('Username or Email').waitFor();
    await page.getByPlaceholder('Username or Email').fill(grace.username);
    await page.getByPlaceholder('Password').fill(grace.password);
    await session.screenshot('signin-02-login');
    await page.getByText('Login', { exact: true }).click();

    await page.getByText('Verify account').waitFor();
    // The code is asked for only once the verification screen is up, when the login has been
    // answered. The pattern check also covers a missing code, which makes the later casts to
    // string sound.
    const code = session.emulator.control.secondFactorCode(grace.username);
    expect(code).toMatch(/^\d{6}$/);
    // Only the first box is clicked. The digits then go to whatever has the focus, so the screen
    // itself must move on from box to box, and it must submit after the sixth digit, as no button
    // is pressed here.
    await page.getByTestId('verification-box-0').click();
    for (const digit of (code as string).split('')) await page.keyboard.type(digit, { delay: 40 });
    await session.screenshot('signin-03-verification');

    await page.getByText('Welcome!').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('signin-04-onboarding');
    await page.getByText('Add a signature').click();
    await page.getByText('Add your Signature', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('signin-05-signature-choices');
    await page.getByText('Draw', { exact: true }).click();
    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad has no box');
    // A looping scrawl across the pad, as a hand would write it.
    await page.mouse.move(box.x + 30, box.y + box.height * 0.6);
    await page.mouse.down();
    // The pointer runs from 30 px inside the left edge to 30 px inside the right one while the
    // sine makes two full waves. At i = 5, t is 0.125 and the height factor 0.6 - 0.25 = 0.35; at
    // i = 15 it is 0.85; at i = 40 it is back at 0.6. The line thus stays within the pad, and the
    // button is held throughout, which makes it one stroke.
    for (let i = 1; i <= 40; i += 1) {
      const t = i / 40;
      await page.mouse.move(
        box.x + 30 + t * (box.width - 60),
        box.y + box.height * (0.6 - 0.25 * Math.sin(t * Math.PI * 4)),
        { steps: 2 },
      );
    }
    await page.mouse.up();
    await session.screenshot('signin-06-signature-drawn');
    await page.getByText('Done', { exact: true }).click();

    await page.getByTestId('onboarding-initials').waitFor();
    // The predicate is polled until it is true. The optional chaining lets a poll without a handle
    // or a state count as "not yet" instead of throwing.
    await page.waitForFunction((token) => {
      const s = window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState | undefined;
      return Boolean(s?.user.signerInfo.signatureId);
    }, session.devToken);
    // The pager has slid to the initials page.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="onboarding-initials"]');
      // A missing input gives -1, which fails the range check, so the wait goes on. In a window
      // 400 px wide the left edge must lie from 0 to below 200; a page still waiting one width to
      // the right would be at 400 or more.
      const left = input?.getBoundingClientRect().left ?? -1;
      return left >= 0 && left < window.innerWidth / 2;
    });
    await page.waitForTimeout(300);
    await session.screenshot('signin-07-initials');
    // Nothing was typed into this field: the screen must have filled in the initials itself.
    expect(await page.getByTestId('onboarding-initials').inputValue()).toBe('GH');
    // The initials are captured from the box the user edits: the text shown in it stands centred in
    // it, the field's own text and the browser's focus outline give way, and the box shows its own ring.
    await page.getByTestId('onboarding-initials').click();
    // All measurements are taken in one call, so they describe the same moment. The elements
    // cannot leave the page, hence the plain values; an element that is absent makes the call
    // throw, despite the cast.
    const look = await page.evaluate(() => {
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const [input, capture, shown, frame] = [
        'onboarding-initials',
        'onboarding-initials-capture',
        'onboarding-initials-shown',
        'onboarding-initials-frame',
      ].map(byId);
      const box = capture.getBoundingClientRect();
      const text = shown.getBoundingClientRect();
      const field = getComputedStyle(input);
      return {
        inside: capture.contains(input),
        focused: document.activeElement === input,
        outline: field.outlineStyle,
        color: field.color,
        ring: getComputedStyle(frame).borderTopColor,
        offCentre: Math.abs((text.top + text.bottom) / 2 - (box.top + box.bottom) / 2),
        boxSize: { width: box.width, height: box.height },
        shown: shown.textContent,
      };
    });
    expect(look).toMatchObject({
      inside: true,
      focused: true,
      outline: 'none',
      color: 'rgba(0, 0, 0, 0)',
      shown: 'GH',
    });
    expect(look.ring).not.toBe('rgba(0, 0, 0, 0)');
    // The distance is between the two vertical middles. Text from 110 to 140 has its middle at
    // 125, a box from 100 to 148 at 124, which gives 1 and passes.
    expect(look.offCentre).toBeLessThan(4);
    await page.getByText('Continue', { exact: true }).click();

    await page.waitForFunction((token) => {
      const s = window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState | undefined;
      return Boolean(s?.user.signerInfo.initialId);
    }, session.devToken);
    // The saved picture is the capture of that box: its size, with the ink about its middle.
    const picture = await page.evaluate(async (token) => {
      // The wait above has shown that the handle and the id exist, so no fallback is needed. The
      // file is looked up once, without a retry: it must be stored by the time its id is in the
      // store, or the result is null.
      const id = (window.__quorvelDev?.(token)?.store.getState() as unknown as SignedInState).user.signerInfo.initialId;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('quorvel-files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const entries = await new Promise<Array<{ path: string; data?: ArrayBuffer }>>((resolve, reject) => {
        const req = db.transaction('entries', 'readonly').objectStore('entries').getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      db.close();
      const entry = entries.find((item) => item.path.endsWith(`/signatures/${id}.png`));
      if (!entry?.data) return null;
      const image = await createImageBitmap(new Blob([entry.data], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < image.height; y += 1) {
        for (let x = 0; x < image.width; x += 1) {
          // Rows follow one another, four bytes a pixel: in a picture 200 wide, x = 10 and y = 3
          // start at (3 * 200 + 10) * 4 = 2440.
          const at = (y * image.width + x) * 4;
          if (data[at + 3] > 128 && data[at] < 100) {
            // The first inked row sets the top once, while each inked row moves the bottom down,
            // so the last one stays. One inked pixel settles a row. Without ink both remain -1.
            if (top < 0) top = y;
            bottom = y;
            break;
          }
        }
      }
      return { width: image.width, height: image.height, inkTop: top, inkBottom: bottom };
    }, session.devToken);
    expect(picture).not.toBeNull();
    // The box is measured in CSS pixels, so this holds only for a picture saved at one pixel per
    // CSS pixel, with 2 px left for rounding.
    expect(Math.abs((picture?.width ?? 0) - look.boxSize.width)).toBeLessThanOrEqual(2);
    expect(Math.abs((picture?.height ?? 0) - look.boxSize.height)).toBeLessThanOrEqual(2);
    // Above 0 rules out both a picture without ink (-1) and ink cut off at the top row.
    expect(picture?.inkTop).toBeGreaterThan(0);
    const inkMiddle = ((picture?.inkTop ?? 0) + (picture?.inkBottom ?? 0)) / 2;
    // For a height of 48 with ink from row 14 to 35, the middle is 24.5, which is 0.5 from the
    // centre at 24; the limit is 9.6.
    expect(Math.abs(inkMiddle - (picture?.height ?? 0) / 2)).toBeLessThan((picture?.height ?? 0) * 0.2);
    await page.getByTestId('onboarding-initials').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    await session.screenshot('signin-08-signed-in');

    const signedIn = await state();
    expect(signedIn.user.info.username).toBe(grace.username);
    expect(signedIn.user.signerInfo).toMatchObject({ username: grace.username });
    expect(signedIn.user.signerInfo.signatureId).toMatch(/^[0-9a-f-]{36}$/);
    expect(signedIn.user.signerInfo.initialId).toMatch(/^[0-9a-f-]{36}$/);
    expect(signedIn.app.onboardingCompleted).toBe(true);

    // The saved pictures hold the drawing and the initials, and the drawing's SVG holds its strokes.
    const folder = '/quorvel/Documents/signatures';
    const { signatureId, initialId } = signedIn.user.signerInfo;
    const signaturePng = await readStoredFile(session, `${folder}/${signatureId}.png`);
    const signatureSvg = await readStoredFile(session, `${folder}/${signatureId}.svg`);
    const initialsPng = await readStoredFile(session, `${folder}/${initialId}.png`);
    // Written before the checks on their content, so that the pictures can be looked at even when
    // one of those checks fails.
    writeFileSync(path.join(ARTIFACTS, 'signin-saved-signature.png'), Buffer.from(signaturePng.base64, 'base64'));
    writeFileSync(path.join(ARTIFACTS, 'signin-saved-initials.png'), Buffer.from(initialsPng.base64, 'base64'));
    // The whole file has to be one svg element holding one or more closed paths, each starting
    // with a move command; even white space between them would fail.
    expect(signatureSvg.text).toMatch(/^<svg [^>]*>(<path d="M[^"]+"[^>]*\/>)+<\/svg>$/);
    expect(signaturePng.inkPixels).toBeGreaterThan(200);
    expect(initialsPng.inkPixels).toBeGreaterThan(100);
    expect((await readStoredFile(session, `${folder}/${initialId}.svg`)).base64).toBe('');

    // Neither the password nor the code ever reached an address, and nothing printed them.
    expect(page.url()).not.toContain(grace.password);
    // Only the query of each request is searched, since the login form carries the password in its
    // body.
    for (const request of session.emulator.control.requests()) {
      expect(JSON.stringify(request.query)).not.toContain(grace.password);
    }
    const printed = [...printedLines, ...session.errors].join('\n');
    expect(printed).not.toContain(grace.password);
    expect(printed).not.toContain(code as string);
    expect(session.errors).toEqual([]);
    // The captures of the signature and the initials print nothing to the console.
    expect(debugLines).toEqual([]);
  });
});

describe('creating an account and resetting a password', () => {
  const session = setUpAppSession();

  it('shows registration in its two steps and sends a password reset back to the login screen', async () => {
    const { page } = session;
    await session.open();
    await page.getByText('Continue with Email').click();
    // An exact match also respects case, which keeps this "Sign Up" apart from the "Sign up"
    // button of the second step.
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Enter your email').waitFor();
    await page.getByPlaceholder('name@example.com').fill('katherine.johnson@example.com');
    await session.screenshot('signin-09-register-email');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText("You're signing up with").waitFor();
    await page.getByPlaceholder('Name...').fill('K');
    // The policy box has not been ticked, so this press must bring up the message below.
    await page.getByText('Sign up', { exact: true }).click();
    await page.getByText('Policy must be checked').waitFor();
    await session.screenshot('signin-10-register-details');

    // More than one header may be in the page at once, and a click on several matches would throw;
    // the last one in document order is taken.
    await page.getByTestId('header-back').last().click();
    await page.getByText('Forgot Password?').click();
    await page.getByText('Password Reset').waitFor();
    await page.getByPlaceholder('Username or Email Address...').fill(SEED_ACCOUNTS.plain.email);
    await session.screenshot('signin-11-forgot-password');
    await page.getByText('Send Reset Instructions').click();
    await page.getByText('We sent an email to reset your password. Please check your inbox.').waitFor();
    await page.getByText('Enter your info').waitFor();
    await session.screenshot('signin-12-reset-sent');
    // The screen's message alone would not prove that a mail went out, so the emulator's outbox is
    // checked as well.
    expect(session.emulator.control.outbox().map((mail) => mail.to)).toContain(SEED_ACCOUNTS.plain.email);
    expect(session.errors).toEqual([]);
  });
});
