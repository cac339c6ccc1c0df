export {
  AppErrorBoundary,
  CrashScreen,
  NoticeScreen,
  type NoticeScreenProps,
  CRASH_RETRY,
  CRASH_TEXT,
  CRASH_TITLE,
  type AppErrorBoundaryProps,
} from './AppErrorBoundary';
