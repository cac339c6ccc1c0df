/** Whether the app runs as a development build (the bundler's development flag). */
export const isDev: boolean = typeof __DEV__ !== 'undefined' && __DEV__ === true;
