export { RatingModal } from './RatingModal';
export {
  rateApp,
  sendFeedback,
  closeRatingPrompt,
  failureTarget,
  FEEDBACK_RECEIVED,
  FEEDBACK_NOT_SENT,
} from './ratingActions';
