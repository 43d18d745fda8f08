import type { App } from 'vue';
import { errorText } from '../domain/display';

/** Writes a failure that nothing caught to the console log; the app goes on. */
export function logUncaught(source: string, error: unknown): void {
  console.error(`Uncaught failure (${source}): ${errorText(error)}`);
}

/** The application module's error handler: Vue's failures and unhandled promise rejections. */
export function installErrorHandler(app: App, win: Window = window): void {
  app.config.errorHandler = (error, _instance, info) => logUncaught(`view, ${info}`, error);
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logUncaught('promise', event.reason);
  });
  win.addEventListener('error', (event) => {
    event.preventDefault();
    logUncaught('script', event.error ?? event.message);
  });
}
