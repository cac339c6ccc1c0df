// The document screens draw the app's own button (sign green primary look, app corner radius and text size).
export { Button as AppButton } from '../button';
