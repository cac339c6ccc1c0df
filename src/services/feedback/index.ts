export { sendAppFeedback } from './sendAppFeedback';
export { feedbackFields, type FeedbackMessage, type FeedbackUser } from './feedbackFields';
