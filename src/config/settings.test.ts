import { settings } from './settings';

describe('build settings', () => {
  it('default the Google web client to an identifier of the sign-in provider’s form', () => {
    // Twelve digits, a hyphen, 32 lower-case letters and digits, then the provider's fixed host suffix.
    expect(settings.googleWebClientId).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
  });

  it('default the feedback form to an id of 15 digits', () => {
    expect(settings.feedbackFormId).toMatch(/^\d{15}$/);
  });
});
