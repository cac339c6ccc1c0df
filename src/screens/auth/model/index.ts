export * from './schemas';
export * from './signInAnswer';
export * from './verificationCode';
