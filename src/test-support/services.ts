import { vi } from 'vitest';
import { catalogueOf } from '../app/catalogue';
import { SERVICES, type AppServices } from '../app/services';
import { PlatformCore } from '../platform/device/platform';
import { MemoryPushClient } from '../platform/device/push-memory-client';
import { MODAL_CONTEXT, type ModalContext } from '../platform/navigation/modal-controller';
import { MemoryStore } from '../platform/storage/memory-store';
import { fakeCalendar } from './fake-calendar';
import { FakeHttp } from './fake-http';
import { FakeModals } from './fake-modals';
import { FakeNav } from './fake-nav';
import { FakeScreens } from './fake-screens';
import { TEST_SETTINGS } from './settings';

/** Every service a view may inject, as fakes or in-memory adapters; a test replaces what it looks at. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    nav: new FakeNav(),
    screens: new FakeScreens(),
    modals: new FakeModals(),
    platform: new PlatformCore(''),
    store: new MemoryStore(),
    http: new FakeHttp(),
    calendar: fakeCalendar().calendar,
    dateTime: { open: vi.fn(() => Promise.resolve(undefined)) },
    settings: TEST_SETTINGS,
    push: new MemoryPushClient(),
    catalogue: catalogueOf([]),
    ...overrides,
  };
}

/** `global.provide` of a mounted view: the services and, for a modal's view, its data and dismissal. */
export function provided(services: AppServices, modal?: ModalContext<unknown, never>): Record<symbol, unknown> {
  return modal ? { [SERVICES]: services, [MODAL_CONTEXT]: modal } : { [SERVICES]: services };
}
