export * from './auth';
export * from './onboarding';
export * from './inbox';
export * from './documents';
export * from './home';
export * from './preview';
