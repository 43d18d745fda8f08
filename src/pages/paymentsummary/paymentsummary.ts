/** The Payment Summary screen; its view is still the least form. */
export class PaymentsummaryPage {}
