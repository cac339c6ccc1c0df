export {
  EditorResultScreen,
  ENTRANCE_DELAY_MS,
  RATING_DELAY_MS,
  type EditorResultScreenProps,
} from './EditorResultScreen';
export { ResultBackground, type ResultBackgroundProps } from './ResultBackground';
