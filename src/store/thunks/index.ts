export { updateParticipants, UPDATE_PARTICIPANTS_ERROR } from './updateParticipants';
