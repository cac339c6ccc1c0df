/*
 * Runs the guest-id call, the feedback form and usage tracking through the real client code
 * against a local emulator, then inspects the requests that arrived. One harness serves the whole
 * file: it starts once, is reset before each test and is closed at the end. Most checks read the
 * recorded request, while the failure cases plant a fault in the emulator first and look at the
 * rejection.
 */
import { deviceInfo } from '@quorvel/core';

import { startSignApiHarness, type SignApiHarness } from '../api/testing';

let h: SignApiHarness;

beforeAll(async () => {
  h = await startSignApiHarness();
});

afterAll(() => h.close());

// The harness outlives each test, so leftovers have to go: tests take the first recorded request
// as their own, a planted fault would hit the next call to the same path, and the EU account set
// in one test would change the host in another.
beforeEach(() => {
  h.clear();
  h.emulator.control.clearFaults();
  h.api.client.setUser();
});

describe('getMobileGuestId', () => {
  it('asks with the device id and answers the envelope with the guest id', async () => {
    const answer = await h.guest.getMobileGuestId('device/1 &x');
    expect(answer).toMatchObject({ responseCode: 200, content: { guest_id: expect.any(String) } });
    const [request] = h.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/API/mobile/guest-id', bodyKind: 'none' });
    // The slash, the blank and the "&" must arrive inside one value; an unescaped "&" would split
    // the device id into two parameters. The number 1 arrives as the text '1'.
    expect(request.query).toEqual({ deviceID: 'device/1 &x', skipGuestAvailabilityChecks: '1' });
    expect(request.headers.referer).toBe(h.emulator.url);
  });

  // All three values are falsy, so the function returns before it touches the client, and the
  // request record stays empty.
  it.each([undefined, null, ''])('sends nothing and answers false without a device id (%p)', async (deviceID) => {
    await expect(h.guest.getMobileGuestId(deviceID)).resolves.toBe(false);
    expect(h.requests()).toEqual([]);
  });
});

describe('sendAppFeedback', () => {
  const user = { username: 'ada', email: 'ada.lovelace@example.com', name: 'Ada' };

  it('posts the feedback form fields in order as a multipart form to submit.php', async () => {
    await h.feedback.sendAppFeedback(user, { message: 'Love the app' });
    const [request] = h.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/submit.php', bodyKind: 'multipart' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing entries instead of the object makes the order of the fields count too. With no
    // star count given, both rating fields are still sent, as empty strings. The two blanks after
    // "APP Name:" and "User Device:" are part of the expected text.
    expect(Object.entries(request.fields)).toEqual([
      ['formID', '240000000000001'],
      ['q1_message', 'Love the app'],
      ['q2_username', 'ada'],
      ['q3_email', 'ada.lovelace@example.com'],
      ['q5_rate', ''],
      ['q_5_stars', ''],
      ['q4_platform', deviceInfo.os === 'ios' ? 'iOS' : 'Android'],
      ['q10_appVersion', `APP Version: ${deviceInfo.version}`],
      ['q11_appName', `APP Name:  ${deviceInfo.appName}`],
      ['q12_userDevice', `User Device:  ${deviceInfo.brand} - ${deviceInfo.model} - ${deviceInfo.deviceType}`],
    ]);
    expect(h.emulator.control.feedback()).toHaveLength(1);
  });

  // Only a positive count is sent as a rating: 4 becomes '4' in both fields, while 0 and -1 become
  // ''. The third argument of the call takes the place of the default form id.
  it.each([
    [4, '4'],
    [0, ''],
    [-1, ''],
  ])('a star count of %p rates "%s"', async (starCount, rate) => {
    await h.feedback.sendAppFeedback(user, { message: 'ok', starCount }, '240000000000002');
    const [request] = h.requests();
    expect(request.fields).toMatchObject({ formID: '240000000000002', q5_rate: rate, q_5_stars: rate });
  });

  it('goes to the EU web host for an EU account, with the same form id', async () => {
    await h.feedback.sendAppFeedback(user, { message: 'Hello' });
    h.api.client.setUser({ info: { username: 'otto_eu', euOnly: '1' } });
    await h.feedback.sendAppFeedback({ username: 'otto_eu' }, { message: 'Hallo' });
    const [publicRequest, euRequest] = h.requests();
    // Both hosts are the same emulator on the same port, so the Host header is what tells the two
    // routes apart. The port is read from the running emulator and not fixed.
    const port = new URL(h.emulator.url).port;
    expect(publicRequest.headers.host).toBe(`127.0.0.1:${port}`);
    expect(euRequest.headers.host).toBe(`localhost:${port}`);
    expect(euRequest).toMatchObject({
      path: '/submit.php',
      fields: { formID: '240000000000001', q1_message: 'Hallo' },
    });
  });

  it('fails when the answer is a garbled 200', async () => {
    // The status alone would look like success here, so the rejection has to come from reading the
    // body.
    h.emulator.control.addFault({ path: '/submit.php', malformed: true });
    await expect(h.feedback.sendAppFeedback(user, { message: 'Garbled?' })).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
    });
  });

  it('fails, and does not look sent, when the service does not take it', async () => {
    h.emulator.control.addFault({ path: '/submit.php', status: 500 });
    await expect(h.feedback.sendAppFeedback(user, { message: 'Lost?' })).rejects.toMatchObject({ responseCode: 500 });
    // Looking for this message's text, not counting entries, keeps the check independent of any
    // other feedback the emulator holds.
    expect(h.emulator.control.feedback().some((entry) => entry.fields.q1_message === 'Lost?')).toBe(false);
  });
});

describe('usage events reach the collector', () => {
  it('as one POST with the record in the query and no body', async () => {
    h.platform.analyticsFacility.install(new h.platform.RecordingAnalytics());
    // The guest id must be in the store before the event is sent, because the record is expected
    // to name it as its actor.
    h.store.store.dispatch(h.store.appActions.setGuestId('guest-31'));
    h.tracking.sendTrackData('inbox_search', 'lease');
    // The event is sent without being waited for: wait for it to arrive.
    for (let waited = 0; h.requests({ path: '/action' }).length === 0 && waited < 3000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const [request] = h.requests({ path: '/action' });
    expect(request).toMatchObject({ method: 'POST', bodyKind: 'none' });
    expect(request.headers['content-type']).toBe('application/json');
    // Key order counts in this comparison. `ref` only has to be present; its value is not checked.
    expect(Object.keys(request.query)).toEqual(['project', 'actor', 'action', 'target', 'ref']);
    expect(h.emulator.control.events()).toEqual([
      expect.objectContaining({ project: 'Quorvel-Sign', actor: 'guest-31', action: 'inbox_search', target: 'lease' }),
    ]);
  });
});
