// The device module's constants and queries, offered with the other constants.
export * from '../device';
