export * from './fieldProperties';
export * from './recipients';
export * from './editRecipients';
