/** The Booking Result screen; its view is still the least form. */
export class BookingresultPage {}
