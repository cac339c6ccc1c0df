/**
 * Action name -> event token of the attribution service. Empty in this configuration: no usage
 * event reaches the attribution service until tokens are added here.
 */
export const attributionEventTable: Readonly<Record<string, string>> = Object.freeze({});
