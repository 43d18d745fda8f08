import { createApp } from 'vue';
import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import { createWebPlatform } from '../platform/device/web-platform';
import { WebSplashScreen } from '../platform/device/splash-screen';
import { WebStatusBar } from '../platform/device/status-bar';
import { WebPushClient } from '../platform/device/push-web-client';
import { FetchHttpClient } from '../platform/http/fetch-http-client';
import { readJsonFile } from '../platform/http/json-file';
import { ModalStack } from '../platform/navigation/modal-controller';
import { StackNavController } from '../platform/navigation/nav-controller';
import { ScreenRegistry } from '../platform/navigation/screen-registry';
import { webSqliteOpener } from '../platform/sqlite/web-sqlite';
import { IndexedDbStore } from '../platform/storage/indexeddb-store';
import { installButtonKeys } from '../platform/ui/button-keys';
import { createCalendarPicker } from '../platform/ui/calendar-modal';
import { createDateTimePicker } from '../platform/ui/date-time-modal';
import { systemAlert } from '../platform/ui/plain-alert';
import { installTabListKeys } from '../platform/ui/tablist-keys';
import AppView from './app.vue';
import { MyApp } from './app.component';
import { catalogueFromFile, lazyCatalogue } from './catalogue';
import { installErrorHandler } from './error-handler';
import type { AppModals } from './modal-contracts';
import { namedScreens, SCREENS, type AppScreens } from './screens';
import { SERVICES, type AppServices } from './services';
import { buildSettings } from './settings';

/**
 * The application module: creates the platform adapters and services once, declares the screens,
 * and starts the app with MyApp as its root component.
 */
export class AppModule {
  static start(target: string | Element): void {
    Locale.use('en-US', enUS);
    installButtonKeys();
    installTabListKeys();
    const platform = createWebPlatform();
    const catalogue = lazyCatalogue(catalogueFromFile(readJsonFile));
    const nav = new StackNavController();
    const screens = new ScreenRegistry<AppScreens>(SCREENS, nav);
    const modals = new ModalStack<AppModals>();
    for (const screen of namedScreens()) modals.registerNamed(screen);
    // The framework's own use of the back key; any screen's action of a higher priority outranks it.
    platform.registerBackButtonAction(() => {
      if (!modals.dismissTop()) nav.pop();
    }, 0);

    const store = new IndexedDbStore();
    const settings = buildSettings();
    const services: AppServices = {
      nav,
      screens,
      modals,
      platform,
      store,
      http: new FetchHttpClient(),
      calendar: createCalendarPicker(modals),
      dateTime: createDateTimePicker(modals),
      settings,
      push: new WebPushClient(settings.pushServerKey),
      catalogue,
    };
    const myApp = new MyApp({
      platform,
      statusBar: new WebStatusBar(),
      splash: new WebSplashScreen(),
      store,
      sqlite: webSqliteOpener(),
      catalogue,
      plainAlert: systemAlert,
      callNumbers: { tollFree: settings.callTollFree, international: settings.callInternational },
    });

    // Asked for before the first screen is drawn, so the list is read while the page waits for its
    // pictures and is in memory before the traveller can type; the search forms take it from here.
    catalogue.get().catch(() => undefined);
    // The root screen comes with the start's own code; its view must be known before the stack draws it.
    screens.preload('HomePage', myApp.rootPage);

    const app = createApp(AppView, { myApp, nav, modals });
    installErrorHandler(app);
    app.provide(SERVICES, services);
    app.mount(target);
  }
}
