/** Fakes the tests share, at the edges of the unit under test. */
export { FakeAlert } from './fake-alert';
export { FakeOverlay, FakePlainAlert } from './fake-booking';
export { fakeCalendar } from './fake-calendar';
export { FakeHttp, OfflineHttp, type PendingGet } from './fake-http';
export { FakeModals, type OpenedModal } from './fake-modals';
export { FakeNav } from './fake-nav';
export { FakeScreens } from './fake-screens';
export { TEST_SETTINGS } from './settings';
export { billingParts } from './booking-parts';
export { provided, testServices } from './services';
export { runCountingPauses } from './stepped';
export { answerXml, BACK, LEG_BASE, nearbyLeg, OFFER_BASE, offerXml, otherDayLeg, type LegShape, type OfferShape } from './offer-answers';
