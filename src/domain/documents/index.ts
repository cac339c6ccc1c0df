export * from './signForms';
export * from './formPager';
export * from './inboxDocumentActions';
export * from './documentWrites';
