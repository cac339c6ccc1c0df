export * from './server';
export * from './seed';
export type { EmulatorControl, AccountSummary } from './control/control';
export type { Fault, FaultSpec } from './control/faults';
export type { LoggedRequest, RequestFilter } from './control/requestLog';
export { sampleValues } from './model/sampleValues';
export { serviceTime, parseServiceTime } from './model/times';
export { signaturePng, pngDataUri } from './pdf/png';
