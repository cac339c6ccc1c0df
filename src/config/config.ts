/** The app's fixed configuration record. */
export const config = Object.freeze({
  /** User name of a customer's dedicated server; empty for the public service. */
  RDS_USERNAME: process.env.EXPO_PUBLIC_RDS_USERNAME ?? '',
  APP_IDENTIFIER: 'Quorvel-Sign',
  userAgent: 'QuorVel Mobile Sign',
  /** When true no usage event is sent at all. */
  isDev: false,
});

export type AppConfig = typeof config;

/** The app name record: the registration name and the display name. */
export const APP_NAMES = Object.freeze({ name: 'quorvelSign', displayName: 'Quorvel Sign' });
