import { inject, type InjectionKey } from 'vue';
import type { CalendarPicker } from '../platform/ui/calendar-picker';
import type { DateTimePicker } from '../platform/ui/date-time-picker';
import type { Platform } from '../platform/device/platform';
import type { PushClient } from '../platform/device/push-client';
import type { HttpClient } from '../platform/http/http-client';
import type { NavController } from '../platform/navigation/nav-controller';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import type { CatalogueSource } from './catalogue';
import type { AppModalController } from './modal-contracts';
import type { AppScreenSource } from './screens';
import type { Settings } from './settings';

/** The services the application module provides to the screens. */
export interface AppServices {
  readonly nav: NavController;
  /** The screens pushed by class, asked for by name. */
  readonly screens: AppScreenSource;
  readonly modals: AppModalController;
  readonly platform: Platform;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  readonly calendar: CalendarPicker;
  readonly dateTime: DateTimePicker;
  readonly settings: Settings;
  readonly push: PushClient;
  /** The airport catalogue, handed over in memory once it has loaded. */
  readonly catalogue: CatalogueSource;
}

export const SERVICES: InjectionKey<AppServices> = Symbol('app services');

/** In a screen's view: the services its Page class is built with. */
export function useServices(): AppServices {
  const services = inject(SERVICES);
  if (!services) throw new Error('App services are not provided');
  return services;
}
