export { getMobileGuestId, type GuestIdContent } from './getMobileGuestId';
