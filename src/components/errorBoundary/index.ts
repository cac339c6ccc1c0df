export {
  AppErrorBoundary,
  CrashScreen,
  CRASH_RETRY,
  CRASH_TEXT,
  CRASH_TITLE,
  type AppErrorBoundaryProps,
} from './AppErrorBoundary';
