export * from './schemas';
export * from './verificationCode';
