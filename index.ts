// Entry: phones evaluate the app at once, the browser in steps (src/boot.web.ts).
import './src/boot';
