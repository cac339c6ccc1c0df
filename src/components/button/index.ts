export { Button, takesSignGreen, type AppButtonProps } from './Button';
